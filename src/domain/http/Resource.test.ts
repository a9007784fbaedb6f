/*
 * Checks how a Resource carries its outcome through map, mapList, flatMap and decodeList, using
 * one shared mapper that reads a text name. The tables pair an input outcome with what should come
 * out, covering missing data, backend errors and values of the wrong type. The methods differ in
 * what a decode failure becomes: undefined or an empty list for the first two, an error Resource
 * or a dropped row for the others.
 */
import { describe, expect, it } from 'vitest';
import { asJsonMap, Json } from '../../util/Json';
import { leftOutRows } from '../../util/leftOutRows';
import { Resource, Status } from './Resource';

/**
 * Throws a FormatError when name is not text, the one kind of exception that Resource turns into
 * an outcome; others are rethrown.
 */
const name = (v: unknown) => Json.str(asJsonMap(v), 'name');

describe('Resource', () => {
  it.each<[string, Resource, string | undefined, (string | undefined)[]]>([
    ['success with a record', Resource.success({ name: '张三' }), '张三', []],
    ['success with a list', Resource.success([{ name: 'a' }, { name: 'b' }]), undefined, ['a', 'b']],
    ['success without data', Resource.success(undefined), undefined, []],
    ['error', Resource.error(500, 'x'), undefined, []],
    ['a record of the wrong type', Resource.success({ name: 3 }), undefined, []],
    ['one list element of the wrong type', Resource.success([{ name: 'a' }, { name: 1 }]), undefined, []],
  ])('%s: map and mapList', (_, resource, mapped, list) => {
    // map hands the whole data to the mapper, which here expects a single record, so list rows
    // skip it and count as undefined.
    expect(Array.isArray(resource.data) ? undefined : resource.map(name)).toBe(mapped);
    // One bad element empties the whole result here, whereas decodeList keeps the readable rows.
    expect(resource.mapList(name)).toEqual(list);
  });

  it.each<[string, Resource, { status: Status; code: number; message: string; data?: string }]>([
    [
      'success with data',
      Resource.success({ name: 'a' }, '好'),
      { status: Status.success, code: 200, message: '', data: 'a' },
    ],
    ['success without data', Resource.success(null, '好'), { status: Status.success, code: 200, message: '' }],
    [
      'error keeps code and message',
      Resource.error(402, '请先实名'),
      { status: Status.error, code: 402, message: '请先实名' },
    ],
  ])('flatMap of %s', (_, resource, expected) => {
    // On success flatMap passes on only the mapped data, so the message '好' comes out as ''; an
    // error keeps its code and message.
    const r = resource.flatMap(name);
    expect({ status: r.status, code: r.code, message: r.message, data: r.data }).toEqual({
      data: undefined,
      ...expected,
    });
  });

  it('flatMap turns a record that does not decode into an error, not an exception', () => {
    const r = Resource.success({ name: 1 }).flatMap(name);
    expect([r.status, r.code]).toEqual([Status.error, -1]);
  });

  it.each<[string, Resource, { status: Status; code: number; message?: string; data?: string[]; leftOut?: number }]>([
    [
      'a list',
      Resource.success([{ name: 'a' }, { name: 'b' }]),
      { status: Status.success, code: 200, data: ['a', 'b'] },
    ],
    ['an empty list', Resource.success([]), { status: Status.success, code: 200, data: [] }],
    ['no data', Resource.success(null), { status: Status.success, code: 200, data: [] }],
    ['a backend error', Resource.error(500, '系统繁忙'), { status: Status.error, code: 500, message: '系统繁忙' }],
    ['a timeout', Resource.error(-2, 'timeout'), { status: Status.error, code: -2, message: 'timeout' }],
    [
      'an object instead of a list',
      Resource.success({ name: 'a' }),
      { status: Status.error, code: -1, message: '数据格式有误' },
    ],
    [
      'one unreadable row among readable ones',
      Resource.success([{ name: 'a' }, { name: 1 }, { name: 'c' }]),
      { status: Status.success, code: 200, data: ['a', 'c'], leftOut: 1 },
    ],
    [
      'only unreadable rows',
      Resource.success([{ name: 1 }, { name: 2 }]),
      { status: Status.error, code: -1, message: '数据格式有误' },
    ],
  ])('decodeList of %s tells a failed load from an empty one', (_, resource, expected) => {
    const r = resource.decodeList(name);
    // The message is compared for errors only. The leftOut count defaults to 0 whenever there is
    // data, so just the row that loses an element states it: of three elements the one with name 1
    // is dropped, giving ['a', 'c'] and 1.
    expect({
      status: r.status,
      code: r.code,
      message: r.isSuccess ? undefined : r.message,
      data: r.data,
      leftOut: r.data ? leftOutRows(r.data) : undefined,
    }).toEqual({ message: undefined, data: undefined, leftOut: r.data ? 0 : undefined, ...expected });
  });

  // Code -1 is shared with answers that could not be decoded, so the notSent flag is what tells
  // them apart and must survive when the error is rebuilt.
  it('a request never sent stays marked through flatMap and decodeList', () => {
    const r = Resource.notSent();
    expect([r.code, r.message, r.flatMap(name).notSent, r.decodeList(name).notSent]).toEqual([
      -1,
      '网络异常',
      true,
      true,
    ]);
  });
});
