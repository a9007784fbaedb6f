/*
 * Checks the loading-time choice at fixed moments: which days and hours are offered, and which
 * note and timestamps confirm() returns for a whole day or a window. The clock is faked because
 * the day labels, the first hour offered today and the resulting dates all depend on the current
 * time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../../util/toast';
import { GoodsTransportController, HOUR_UNSET } from './GoodsTransportController';

vi.mock('../../../../util/toast', () => ({ showToast: vi.fn() }));

/**
 * The clock is set before the controller is built, so its days count from the given moment. The
 * strings carry no zone and are read as local time, which keeps the expected hours the same on
 * every machine.
 */
function controllerAt(time: string): GoodsTransportController {
  vi.setSystemTime(new Date(time));
  return new GoodsTransportController();
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('GoodsTransportController', () => {
  it('offers eight days: three named, then dates without 日', () => {
    const c = controllerAt('2026-12-19T10:00:00');
    expect(c.dateList.map((d) => d.label)).toEqual([
      '今天',
      '明天',
      '后天',
      '12月22',
      '12月23',
      '12月24',
      '12月25',
      '12月26',
    ]);
    expect(c.dateList.map((d) => d.selected)).toEqual([true, false, false, false, false, false, false, false]);
  });

  // Today starts at the next whole hour: 09:40 gives 10:00 to 24:00, 15 entries, and 23:05 leaves
  // only 24:00. Exactly 00:00 still moves on to 01:00. A later day has all 25, from 00:00 to
  // 24:00.
  it.each([
    ['2026-12-19T09:40:00', 0, '10:00', 15],
    ['2026-12-19T23:05:00', 0, '24:00', 1],
    ['2026-12-19T00:00:00', 0, '01:00', 24],
    ['2026-12-19T23:05:00', 1, '00:00', 25],
  ])('at %s, day %i: hours from %s, %i of them', (time, day, first, count) => {
    const c = controllerAt(time);
    c.selectDate(day, true);
    const hours = c.getHourList();
    expect(hours[0]).toBe(first);
    expect(hours).toHaveLength(count);
    expect(hours.at(-1)).toBe('24:00');
  });

  it('confirming at once is today, all day', () => {
    // No setter is called first: the first day and the whole-day mode are the starting state.
    expect(controllerAt('2026-12-19T15:20:00').confirm()).toEqual({
      note: '今天，全天 00:00-23:59',
      startTime: '2026-12-19 00:00:00',
      endTime: '2026-12-19 23:59:00',
    });
  });

  it('a window two days ahead, with 24:00 written unchanged', () => {
    // Two days after 30 December is 1 January, so the year has to change along with the day.
    const c = controllerAt('2026-12-30T15:20:00');
    c.selectDate(2, true);
    c.selectRadioValue(1);
    c.updateStartTime('08:00');
    c.updateEndTime('24:00');
    expect(c.confirm()).toEqual({
      note: '后天，08:00-24:00',
      startTime: '2027-01-01 08:00:00',
      endTime: '2027-01-01 24:00:00',
    });
  });

  it('choosing a day resets both hours; a half window is refused', () => {
    const c = controllerAt('2026-12-19T15:20:00');
    c.selectRadioValue(1);
    c.updateStartTime('18:00');
    c.updateEndTime('20:00');
    c.selectDate(1, true);
    expect([c.startTime, c.endTime]).toEqual([HOUR_UNSET, HOUR_UNSET]);
    // Only the start is set again after the reset, which leaves the end at HOUR_UNSET and makes
    // confirm() refuse.
    c.updateStartTime('09:00');
    expect(c.confirm()).toBeUndefined();
    expect(showToast).toHaveBeenCalledWith('请先选择时间');
  });

  it.each([
    ['09:00', '07:00'],
    ['09:00', '09:00'],
  ])('a window from %s to %s is taken as picked: the end need not follow the start', (start, end) => {
    // At 05:20 the hours offered today begin at 06:00, so 07:00 and 09:00 are both hours the
    // picker could have given.
    const c = controllerAt('2026-12-19T05:20:00');
    c.selectRadioValue(1);
    c.updateStartTime(start);
    c.updateEndTime(end);
    expect(c.confirm()).toMatchObject({
      note: `今天，${start}-${end}`,
      startTime: `2026-12-19 ${start}:00`,
      endTime: `2026-12-19 ${end}:00`,
    });
  });
});
