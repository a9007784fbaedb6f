/*
 * Pins down the text helpers with tables of input and expected output, one generated test per row.
 * The helpers are pure, so no setup or order is needed. The rows cluster around the lengths and
 * spellings where a result switches.
 */
import { describe, expect, it } from 'vitest';
import { safeToString, StringUtils } from './StringUtils';

describe('StringUtils', () => {
  // Eight characters are the shortest that get masked: 3 kept in front, 8 - 7 = 1 star, 4 kept
  // behind. At seven the two kept parts already cover the text, so no star is added.
  it.each([
    ['13812345678', '138****5678'],
    ['1234567', '1234567'],
    ['123456', '123456'],
    ['12345678', '123*5678'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('hidePhoneNumber(%j) = %j', (input, masked) => expect(StringUtils.hidePhoneNumber(input)).toBe(masked));

  // An absent or empty name still gives one star, unlike the phone and ID masks, which give "".
  // With five characters the middle 5 - 2 = 3 become stars.
  it.each([
    ['', '*'],
    ['张', '*'],
    ['张三', '张*'],
    ['张三丰', '张*丰'],
    ['欧阳娜娜', '欧**娜'],
    ['爱新觉罗溥', '爱***溥'],
    [undefined, '*'],
  ])('hideName(%j) = %j', (input, masked) => expect(StringUtils.hideName(input)).toBe(masked));

  // Below eight characters the kept ends would reveal everything, so seven characters give seven
  // stars.
  it.each([
    ['110101199003071234', '1101**********1234'],
    ['11010119900307123X', '1101**********123X'],
    ['1234567', '*******'],
    ['', ''],
    [undefined, ''],
  ])('hideIdCard(%j) = %j', (input, masked) => expect(StringUtils.hideIdCard(input)).toBe(masked));

  // "3.5" reads as 0, not 3, because the whole text must match an integer before it is parsed.
  // "007" is read in base 10.
  it.each([
    [undefined, 0],
    ['null', 0],
    ['', 0],
    ['42', 42],
    ['-7', -7],
    ['007', 7],
    ['3.5', 0],
    ['abc', 0],
  ])('getIntDefaultZero(%j) = %j', (input, value) => expect(StringUtils.getIntDefaultZero(input)).toBe(value));

  // A trailing unit spoils the whole text: "12元" gives 0, not 12. "Infinity" fails the digit
  // pattern, though Number() would accept it.
  it.each([
    ['null', 0],
    ['', 0],
    ['12', 12],
    ['12.75', 12.75],
    ['-0.5', -0.5],
    ['.5', 0.5],
    ['1e3', 1000],
    ['12元', 0],
    ['Infinity', 0],
  ])('getNumDefaultZero(%j) = %j', (input, value) => expect(StringUtils.getNumDefaultZero(input)).toBe(value));

  // The comparison is exact, without trimming or parsing, so " 0", "00" and "0.0" do not count as
  // zero.
  it.each([
    ['', true],
    ['0', true],
    ['0.0', false],
    ['00', false],
    [' 0', false],
    ['10', false],
  ])('isEmptyOrZero(%j) = %j', (input, result) => expect(StringUtils.isEmptyOrZero(input)).toBe(result));

  // Only null and undefined become ""; the falsy values 0 and false keep their text.
  it.each([
    [undefined, ''],
    [null, ''],
    [0, '0'],
    [12.5, '12.5'],
    [false, 'false'],
    ['文本', '文本'],
  ])('safeToString(%j) = %j', (input, text) => expect(safeToString(input)).toBe(text));
});
