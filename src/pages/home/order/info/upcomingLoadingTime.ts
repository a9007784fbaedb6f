import dayjs, { type Dayjs } from 'dayjs';
import { TransportTimeResult } from '../../../../data/bean/TransportTimeResult';

// "yyyy-MM-dd HH:mm:ss"; the hour may be 24 (the end of a day).
const STAMP = /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2}):\d{2}$/;

interface Stamp {
  day: Dayjs;
  hour: number;
  minute: number;
}

function parse(text: string): Stamp | undefined {
  const m = STAMP.exec(text);
  if (!m) return undefined;
  const day = dayjs(m[1]);
  return day.isValid() ? { day, hour: Number(m[2]), minute: Number(m[3]) } : undefined;
}

const two = (n: number) => String(n).padStart(2, '0');
const clock = (s: Stamp) => `${two(s.hour)}:${two(s.minute)}`;
const at = (day: Dayjs, s: Stamp) => day.startOf('day').add(s.hour, 'hour').add(s.minute, 'minute');

/**
 * A loading time already over (a template's, an old draft's) moved to the next day its window can still be kept:
 * today while its end is ahead, else tomorrow. Undefined when the time is still ahead or cannot be read.
 */
export function upcomingLoadingTime(time: TransportTimeResult, now: Dayjs = dayjs()): TransportTimeResult | undefined {
  const start = parse(time.startTime);
  const end = parse(time.endTime);
  if (!start || !end || at(end.day, end).isAfter(now)) return undefined;
  const today = now.startOf('day');
  const day = at(today, end).isAfter(now) ? today : today.add(1, 'day');
  const label = day.isSame(today, 'day') ? '今天' : '明天';
  const allDay = clock(start) === '00:00' && clock(end) === '23:59';
  const window = allDay ? '全天 00:00-23:59' : `${clock(start)}-${clock(end)}`;
  const date = day.format('YYYY-MM-DD');
  return new TransportTimeResult(`${label}，${window}`, `${date} ${clock(start)}:00`, `${date} ${clock(end)}:00`);
}
