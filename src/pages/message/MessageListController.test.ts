import { describe, expect, it, vi } from 'vitest';
import { Message } from '../../data/remote/Message';
import { Resource } from '../../domain/http/Resource';
import { MessageListController, showsDateLine } from './MessageListController';

const at = (...times: (string | undefined)[]) => times.map((time) => new Message(time));

describe('message date lines', () => {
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
    const pages: Record<number, Message[]> = { 1: page([1, 0, 1, 1, 0, 0, 0, 0, 0, 0]), 2: page([1, 1]) };
    const onCount = vi.fn();
    const controller = new MessageListController(
      { getMessageList: async (n) => Resource.success(pages[n] ?? []) },
      onCount,
    );

    await controller.requestMessageList(1);
    await controller.requestMessageList(2);
    expect(onCount.mock.calls).toEqual([[3]]);

    pages[1] = page([0]);
    await controller.requestMessageList(1);
    expect(onCount).toHaveBeenLastCalledWith(0);
  });
});
