/*
 * Checks two parts of the message list: which rows get a date line above them, and how the unread
 * count behaves as pages load and messages are opened. The controller gets a fake message source
 * and a spy for the count, so the spy's calls show when a new count is reported and when nothing
 * is.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../data/local/LocalStorage';
import { MemoryPreferenceStore } from '../../data/local/PreferenceStore';
import { Message } from '../../data/remote/Message';
import { Resource } from '../../domain/http/Resource';
import { MessageListController, showsDateLine } from './MessageListController';

const at = (...times: (string | undefined)[]) => times.map((time) => new Message(time));

describe('message date lines', () => {
  // Each row is compared with the one before it, not with all earlier ones: 12-19, 12-18, 12-19
  // gives three lines although the first date returns. Two missing times count as equal, and a
  // first row gets a line even without a time.
  it.each([
    [at('12-19', '12-19', '12-19', '12-18'), [true, false, false, true]],
    [at('12-19', '12-18', '12-19'), [true, true, true]],
    [at(undefined, undefined, '12-18'), [true, false, true]],
    [at('12-19'), [true]],
  ])('%#: one line per run of equal times', (messages, lines) =>
    expect(messages.map((_, i) => showsDateLine(messages, i))).toEqual(lines),
  );
});

describe('MessageListController', () => {
  const page = (dots: number[]) => dots.map((d) => new Message('', '', '', 2, 0, d));

  it('reports the unread dots of a first page only', async () => {
    // Page 1 holds three dots and page 2 holds two. A single call with 3 shows that the second
    // page neither adds to the count nor reports its own.
    const pages: Record<number, Message[]> = { 1: page([1, 0, 1, 1, 0, 0, 0, 0, 0, 0]), 2: page([1, 1]) };
    const onCount = vi.fn();
    const controller = new MessageListController(
      { getMessageList: async (n) => Resource.success(pages[n] ?? []) },
      onCount,
    );

    await controller.requestMessageList(1);
    await controller.requestMessageList(2);
    expect(onCount.mock.calls).toEqual([[3]]);

    // Loading page 1 again replaces the count, and zero is reported too, so a badge can be
    // cleared.
    pages[1] = page([0]);
    await controller.requestMessageList(1);
    expect(onCount).toHaveBeenLastCalledWith(0);
  });

  describe('opened messages', () => {
    const named = (name: string, dot: number) => new Message('12-19', name, '', 1, 201, dot);
    const firstPage = [named('司机已接单', 1), named('司机已装货', 1), named('订单已完成', 0)];

    // A new in-memory store for each case keeps messages opened in one from being read in the
    // next.
    beforeEach(() => LocalStorage.init(new MemoryPreferenceStore()));

    async function shown(onCount = vi.fn()) {
      const c = new MessageListController({ getMessageList: async () => Resource.success(firstPage) }, onCount);
      await c.requestMessageList(1);
      return { c, onCount };
    }

    // Loading reports 2 and the first opening reports 1. The repeated opening and the message that
    // had no dot make no further call, so the count cannot drop twice for one message.
    it('an opened message loses its dot and the badge counts one fewer; opening it again changes nothing', async () => {
      const { c, onCount } = await shown();
      c.markOpened(firstPage[0]);
      c.markOpened(firstPage[0]);
      c.markOpened(firstPage[2]);
      expect(onCount.mock.calls).toEqual([[2], [1]]);
      expect(firstPage.map((m) => c.isUnread(m))).toEqual([false, true, false]);
    });

    // The second shown() builds a new controller over the same LocalStorage, as a restart would.
    // The page still arrives with two dots, but one message is remembered as opened, so the count
    // is 1.
    it('stays opened on this device after the app starts again', async () => {
      (await shown()).c.markOpened(firstPage[1]);
      const { c, onCount } = await shown();
      expect(onCount).toHaveBeenLastCalledWith(1);
      expect(c.isUnread(firstPage[1])).toBe(false);
    });
  });
});
