/*
 * Checks upcomingLoadingTime against a fixed moment: times already over move to today or tomorrow
 * with a new note, and the others give undefined, meaning keep what is there.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { TransportTimeResult } from '../../../../data/bean/TransportTimeResult';
import { upcomingLoadingTime } from './upcomingLoadingTime';

/**
 * Passed in as an argument, so the clock need not be faked. At 16:30 an end of 18:00 is still
 * ahead today, while 12:00 is over and moves the window to the 21st.
 */
const now = dayjs('2026-12-20 16:30:00');

describe('upcomingLoadingTime', () => {
  it.each([
    [
      'a window 19 days ago that can still be kept today',
      '2026-12-01 09:00:00',
      '2026-12-01 18:00:00',
      ['今天，09:00-18:00', '2026-12-20 09:00:00', '2026-12-20 18:00:00'],
    ],
    [
      'a window 19 days ago already over today',
      '2026-12-01 08:00:00',
      '2026-12-01 12:00:00',
      ['明天，08:00-12:00', '2026-12-21 08:00:00', '2026-12-21 12:00:00'],
    ],
    [
      'a whole day in the past',
      '2026-12-19 00:00:00',
      '2026-12-19 23:59:00',
      ['今天，全天 00:00-23:59', '2026-12-20 00:00:00', '2026-12-20 23:59:00'],
    ],
    [
      'an end at 24:00 yesterday',
      '2026-12-19 20:00:00',
      '2026-12-19 24:00:00',
      ['今天，20:00-24:00', '2026-12-20 20:00:00', '2026-12-20 24:00:00'],
    ],
  ])('%s moves ahead', (_, start, end, moved) => {
    const result = upcomingLoadingTime(new TransportTimeResult('旧', start, end), now);
    expect([result?.note, result?.startTime, result?.endTime]).toEqual(moved);
  });

  // The end decides: a window that began at 09:00 but runs until 18:00 is not over at 16:30.
  it.each([
    ['a window still going on', '2026-12-20 09:00:00', '2026-12-20 18:00:00'],
    ['a window tomorrow', '2026-12-21 09:00:00', '2026-12-21 18:00:00'],
    ['text that is not a time', '', ''],
  ])('%s is kept', (_, start, end) => {
    expect(upcomingLoadingTime(new TransportTimeResult('旧', start, end), now)).toBeUndefined();
  });
});
