/*
 * Checks that Message reads the backend's notification keys, refuses values of the wrong kind
 * instead of converting them, and derives its order link and its dot from the raw codes.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../util/Json';
import { Message } from './Message';

describe('Message', () => {
  it('reads every key and tolerates missing ones', () => {
    const m = Message.fromJson({
      time: '2026-12-19',
      name: '订单通知',
      instation: '已接单',
      jump_type: 1,
      jump_id: 214,
      is_read: 1,
    });
    expect(m).toMatchObject({ time: '2026-12-19', name: '订单通知', instation: '已接单', jumpType: 1, jumpId: 214 });
    expect(Message.fromJson({})).toMatchObject({ time: undefined, name: undefined, jumpType: undefined });
  });

  it.each([
    [{ jump_id: '214' }, 'text for an integer'],
    [{ jump_type: 1.5 }, 'a fraction for an integer'],
    [{ name: 3 }, 'a number for a text'],
  ])('rejects %j (%s)', (json, _why) => expect(() => Message.fromJson(json)).toThrow(FormatError));

  // Both conditions must hold: type 2 with id 214 opens nothing, nor does type 1 without an id.
  // The numeric id comes out as text.
  it.each([
    [{ jump_type: 1, jump_id: 214 }, '214'],
    [{ jump_type: 2, jump_id: 214 }, undefined],
    [{ jump_type: 1 }, undefined],
    [{}, undefined],
  ])('%j opens the order %j', (json, orderId) => expect(Message.fromJson(json).orderId).toBe(orderId));

  // Exactly 1 shows the dot; a missing is_read counts like 0.
  it.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])('is_read %j shows the dot: %j', (isRead, dot) => expect(Message.fromJson({ is_read: isRead }).showsDot).toBe(dot));
});
