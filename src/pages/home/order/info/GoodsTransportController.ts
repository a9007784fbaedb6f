import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../../core/controller';
import { OrderOption } from '../../../../data/bean/OrderOption';
import { TransportTimeResult } from '../../../../data/bean/TransportTimeResult';

export const HOUR_UNSET = '请选择';
const DAY_COUNT = 8;
const NAMED_DAYS = ['今天', '明天', '后天'];

/** 0 = any time that day, 1 = a window of whole hours. */
export type TransportMode = 0 | 1;

function hourText(hour: number): string {
  return `${String(hour).padStart(2, '0')}:00`;
}

export class GoodsTransportController extends Controller {
  dateList: OrderOption[] = [];
  mode: TransportMode = 0;
  startTime = HOUR_UNSET;
  endTime = HOUR_UNSET;

  constructor() {
    super();
    makeObservable(this, {
      dateList: observable,
      mode: observable,
      startTime: observable,
      endTime: observable,
      initDateList: action,
      selectDate: action,
      selectRadioValue: action,
      updateStartTime: action,
      updateEndTime: action,
    });
    // On creation, not on start: a sheet drawn once ahead of its first opening then draws its days too.
    this.initDateList();
  }

  initDateList(): void {
    const today = dayjs().locale('zh-cn');
    this.dateList = Array.from({ length: DAY_COUNT }, (_, i) => {
      // Month and day as zh-CN writes them, without the trailing 日: 12月19.
      const label = NAMED_DAYS[i] ?? today.add(i, 'day').format('MMMD日').replace('日', '');
      return new OrderOption(label, 0, i === 0);
    });
  }

  get selectedIndex(): number {
    return Math.max(
      0,
      this.dateList.findIndex((d) => d.selected),
    );
  }

  selectDate(index: number, selected: boolean): void {
    if (!selected) return;
    this.dateList = this.dateList.map((d, i) => new OrderOption(d.label, d.value, i === index));
    this.startTime = HOUR_UNSET;
    this.endTime = HOUR_UNSET;
  }

  selectRadioValue(mode: TransportMode | undefined): void {
    if (mode !== undefined) this.mode = mode;
  }

  /** Today offers only the hours still ahead; any later day all of 00:00 to 24:00. */
  getHourList(): string[] {
    const first = this.selectedIndex === 0 ? dayjs().hour() + 1 : 0;
    const hours: string[] = [];
    for (let h = first; h <= 24; h++) hours.push(hourText(h));
    return hours;
  }

  updateStartTime(hour: string): void {
    this.startTime = hour;
  }

  updateEndTime(hour: string): void {
    this.endTime = hour;
  }

  /** The chosen time, or undefined (with the toast) while a custom window is incomplete; the end may come first. */
  confirm(): TransportTimeResult | undefined {
    if (this.mode === 1 && (this.startTime === HOUR_UNSET || this.endTime === HOUR_UNSET)) {
      this.screen.toast('请先选择时间');
      return undefined;
    }
    const index = this.selectedIndex;
    const date = `${dayjs().add(index, 'day').format('YYYY-MM-DD')} `;
    const label = this.dateList[index]?.label ?? '';
    if (this.mode === 0) {
      return new TransportTimeResult(`${label}，全天 00:00-23:59`, `${date}00:00:00`, `${date}23:59:00`);
    }
    return new TransportTimeResult(
      `${label}，${this.startTime}-${this.endTime}`,
      `${date}${this.startTime}:00`,
      `${date}${this.endTime}:00`,
    );
  }
}
