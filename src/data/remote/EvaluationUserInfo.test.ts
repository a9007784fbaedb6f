/*
 * Covers decoding a rating, its defaults and type checks, and the texts derived from it: the two
 * end places of the route and the name of the grade.
 */
import { describe, expect, it } from 'vitest';
import { EvaluationUserInfo, gradeText } from './EvaluationUserInfo';
import { FormatError } from '../../util/Json';

describe('EvaluationUserInfo', () => {
  it('reads a rating with its driver', () => {
    const r = EvaluationUserInfo.fromJson({
      id: 214,
      user_id: 1,
      truck_user_id: 501,
      created_at: '2026-12-12 18:20:00',
      note: '准时',
      star: 3,
      order_address: ['张江物流园', '昆山综合保税区'],
      user: { id: 1, truename: '货主' },
      truck_user: { id: 501, truename: '王建国' },
    });
    expect(r).toMatchObject({ id: 214, note: '准时', star: 3, truckUser: { truename: '王建国' } });
  });

  it('defaults a bare record', () => {
    expect(EvaluationUserInfo.fromJson({})).toMatchObject({ id: undefined, note: '', star: 0, orderAddress: [] });
  });

  // Each row breaks one type rule: text for a number, a fraction for a whole number, text for a
  // list, and a wrong type inside the nested driver.
  it.each([[{ id: '214' }], [{ star: 2.5 }], [{ order_address: '张江' }], [{ truck_user: { truename: 7 } }]])(
    'rejects %j',
    (json) => expect(() => EvaluationUserInfo.fromJson(json)).toThrow(FormatError),
  );

  // Only the first and last places are shown, so 嘉定 is skipped and a single place serves as both
  // ends.
  it.each([
    [['张江', '嘉定', '昆山'], '张江', '昆山'],
    [['张江'], '张江', '张江'],
    [[], '', ''],
  ])('places %j show from %j to %j', (places, start, end) => {
    const r = EvaluationUserInfo.fromJson({ order_address: places });
    expect([r.startPlace, r.endPlace]).toEqual([start, end]);
  });

  // Grades outside 1 to 3 read as "" instead of failing.
  it.each([
    [3, '好评'],
    [2, '中评'],
    [1, '差评'],
    [0, ''],
    [5, ''],
  ])('grade %i reads %j', (star, text) => expect(gradeText(star)).toBe(text));
});
