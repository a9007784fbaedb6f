/*
 * Covers the records that carry personal data: the shipper's profile, the requester in price
 * records, the ID-card upload and the face-check parameters. Each is built through its fromJson,
 * then checked for the fields it keeps, the masked texts it shows or the FormatError it throws on
 * a wrongly typed key.
 */
import { describe, expect, it } from 'vitest';
import { FaceParams } from './FaceParams';
import { FormatError } from '../../util/Json';
import { UploadIdCardResult } from './UploadIdCardResult';
import { User } from './User';
import { UserInfo } from './UserInfo';

describe('UserInfo.fromJson', () => {
  it('reads the profile and ignores the bookkeeping keys', () => {
    const info = UserInfo.fromJson({
      id: 7,
      parent_id: 0,
      level: 1.5,
      login_at: '2026-12-01 09:00:00',
      mobile: '13800138000',
      nickname: '张货主',
      is_real_name: 1,
      company: '绿程',
      is_real_company: 1,
      licence_img: 'https://x/l.jpg',
    });
    // toMatchObject compares just the listed fields, so the profile's other fields may stay
    // undefined without failing the case.
    expect(info).toMatchObject({
      mobile: '13800138000',
      nickname: '张货主',
      isRealName: 1,
      company: '绿程',
      isRealCompany: 1,
      licenceImg: 'https://x/l.jpg',
    });
    // The id was sent as 7 and passed its type check, yet it must not reappear in the output.
    expect(info.toJson()).not.toHaveProperty('id');
  });

  it.each([
    ['missing', {}],
    ['null', { is_real_name: null, is_real_company: null }],
  ])('the verification flags default to 0 when %s', (_, json) => {
    const info = UserInfo.fromJson(json);
    // Both an absent key and an explicit null must end as 0, which in turn reads as not verified.
    expect([info.isRealName, info.isRealCompany, info.isVerified]).toEqual([0, 0, false]);
  });

  // The id, login_num and created_at rows prove that keys which are not kept can still fail the
  // read. The 1.5 row shows that a flag must be a whole number, while level accepts 1.5 in the
  // case above.
  it.each([
    ['is_real_name as text', { is_real_name: '1' }],
    ['is_real_company as a decimal', { is_real_company: 1.5 }],
    ['mobile as a number', { mobile: 13800138000 }],
    ['id as text', { id: '7' }],
    ['login_num as text', { login_num: '3' }],
    ['created_at as a number', { created_at: 20261201 }],
    ['not an object', [1]],
  ])('fails the whole read with %s', (_, json) => {
    expect(() => UserInfo.fromJson(json)).toThrow(FormatError);
  });

  // The last two texts end in three spaces: two separate the parts and the third stands in for a
  // missing ID number.
  it.each([
    [{ truename: '李明', idcard: '110101199003071234' }, '李明  1101**********1234'],
    [{ truename: '李明' }, '李明   '],
    [{}, '   '],
  ])('name and ID card of %j is %j', (json, text) => expect(UserInfo.fromJson(json).nameAndIdCard).toBe(text));

  // 123456 comes back unmasked, and a missing phone adds nothing after the two separating spaces.
  it.each([
    [{ nickname: '张货主', mobile: '13800138000' }, '张货主  138****8000'],
    [{ mobile: '123456' }, '  123456'],
    [{}, '  '],
  ])('nickname and phone of %j is %j', (json, text) => expect(UserInfo.fromJson(json).nicknameAndPhone).toBe(text));
});

describe('User', () => {
  it('writes only id, truename, mobile and plate_number', () => {
    const user = User.fromJson({
      id: 3,
      type: 2,
      truename: '王师傅',
      mobile: '13912345678',
      plate_number: '沪A1',
      avatar: 'a',
    });
    expect(user.toJson()).toEqual({ id: 3, truename: '王师傅', mobile: '13912345678', plate_number: '沪A1' });
    // The masked label differs from the JSON above, which keeps the full name and number.
    expect(user.nameAndPhone).toBe('王*傅  139****5678');
  });

  it.each([
    ['type as text', { type: '2' }],
    ['id as text', { id: '3' }],
  ])('fails with %s', (_, json) => expect(() => User.fromJson(json)).toThrow(FormatError));
});

describe('upload and face records', () => {
  it('UploadIdCardResult writes what it read', () => {
    // The input has all three keys, so a plain round trip must give back an equal object.
    const json = { image: 'https://x/f.jpg', name: '李明', idcard: '110101199003071234' };
    expect(UploadIdCardResult.fromJson(json).toJson()).toEqual(json);
  });

  it.each([
    ['userId as text', { userId: '9' }],
    ['nonce as a number', { nonce: 1 }],
  ])('FaceParams fails with %s', (_, json) => expect(() => FaceParams.fromJson(json)).toThrow(FormatError));

  it('FaceParams accepts a decimal userId ("number")', () => {
    expect(FaceParams.fromJson({ userId: 9.5 }).userId).toBe(9.5);
  });
});
