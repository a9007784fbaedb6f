/*
 * Exercises the goods-name sheet's logic against a fake repository, an in-memory preference store
 * and fake timers. Covered are the debounced search and its offer of an unknown name as new, the
 * recording of chosen names, failed searches with their retry, and history entries that the
 * backend no longer finds. Each test opens its own controller after the store has been set up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../../../data/local/LocalStorage';
import { MemoryPreferenceStore } from '../../../../data/local/PreferenceStore';
import { GoodsNameSearch } from '../../../../data/remote/GoodsNameSearch';
import { Resource } from '../../../../domain/http/Resource';
import type { ShipRepository } from '../../../../domain/repository/ShipRepository';
import { showToast } from '../../../../util/toast';
import { GoodsNameController } from './GoodsNameController';

vi.mock('../../../../util/toast', () => ({ showToast: vi.fn() }));

/**
 * An id of at least 1 marks a real catalogue entry; 0 marks a name that still has to be added.
 */
const steel = new GoodsNameSearch(1, '钢材', ['托盘'], '建材');

function fakeRepository(known: GoodsNameSearch[]) {
  return {
    searchGoodsName: vi.fn(async (text: string): Promise<Resource<GoodsNameSearch[]>> =>
      Resource.success(known.filter((g) => g.name.includes(text))),
    ),
    updateGoodsName: vi.fn(async (name: string) => new GoodsNameSearch(2001, name, ['其他'])),
  };
}

function open(repo: ReturnType<typeof fakeRepository>) {
  const c = new GoodsNameController(repo as unknown as ShipRepository);
  // onInit() attaches the listener to the search text; without it setText() would start no search.
  c.onInit();
  return c;
}

beforeEach(async () => {
  // The controller reads the stored history while it is being constructed, so the store has to be
  // ready first. A new one for each test keeps histories apart.
  await LocalStorage.init(new MemoryPreferenceStore());
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('GoodsNameController', () => {
  it('searches once typing pauses for 500 ms; an unknown name is offered as new', async () => {
    const repo = fakeRepository([steel]);
    const c = open(repo);
    c.search.setText('钢');
    // The second text restarts the 500 ms wait, so only 木板 is searched for and 钢 never reaches the
    // repository.
    c.search.setText('木板');
    expect(c.searching).toBe(true);
    await vi.advanceTimersByTimeAsync(499);
    expect(repo.searchGoodsName).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(repo.searchGoodsName).toHaveBeenCalledTimes(1);
    // The successful empty answer turns into a single row with id 0, which offers the typed name
    // as new.
    expect(c.searchList).toEqual([new GoodsNameSearch(0, '木板')]);
    // Clearing the field takes effect at once, with no timer advanced in between.
    c.search.setText('');
    expect([c.searching, c.searchList]).toEqual([false, []]);
  });

  it('a new name goes to the backend and is not recorded; a real one moves to the front once', async () => {
    await LocalStorage.setGoodsNameList(['水泥', '钢材']);
    const repo = fakeRepository([steel]);
    const c = open(repo);
    // With id 0 the name is sent to the backend and the stored history keeps its order.
    const created = await c.chooseSearchResult(new GoodsNameSearch(0, '木板'));
    expect(repo.updateGoodsName).toHaveBeenCalledWith('木板');
    expect(created?.id).toBe(2001);
    expect(LocalStorage.getGoodsNameList()).toEqual(['水泥', '钢材']);
    expect(await c.chooseSearchResult(steel)).toBe(steel);
    // 钢材 was second; it is taken out of its old place before being put in front, so it appears
    // once.
    expect(LocalStorage.getGoodsNameList()).toEqual(['钢材', '水泥']);
  });

  it.each([
    ['offline or a server error', Resource.error<GoodsNameSearch[]>(-1, 'Network Error'), '网络异常，请稍后重试'],
    ['a timeout', Resource.error<GoodsNameSearch[]>(-2, 'timeout'), '请求超时，请稍后重试'],
    // The backend's own message was shown by the client already.
    ['a backend refusal', Resource.error<GoodsNameSearch[]>(500, '服务繁忙'), undefined],
  ])('%s is no "new name" offer and no "forgotten entry"; the retry searches again', async (_, failure, toast) => {
    vi.mocked(showToast).mockClear();
    const repo = fakeRepository([steel]);
    const c = open(repo);
    repo.searchGoodsName.mockResolvedValue(failure);
    c.search.setText('钢材');
    await vi.advanceTimersByTimeAsync(500);
    expect([c.searchFailure, c.searchList]).toEqual([{ code: failure.code, message: failure.message }, []]);
    expect(await c.clickHistory('钢材')).toBeUndefined();
    // The exact list shows that the failed search itself raised no toast: the single one comes
    // from clickHistory().
    expect(vi.mocked(showToast).mock.calls).toEqual(toast ? [[toast]] : []);

    repo.searchGoodsName.mockResolvedValue(Resource.success([steel]));
    c.retrySearch();
    expect(c.searchFailure).toBeUndefined();
    // The retry skips the debounce, so advancing by 0 ms is enough to let the pending promises
    // settle.
    await vi.advanceTimersByTimeAsync(0);
    expect([c.searchFailure, c.searchList]).toEqual([undefined, [steel]]);
  });

  it('a history entry the backend no longer knows keeps the sheet open', async () => {
    const c = open(fakeRepository([steel]));
    expect(await c.clickHistory('旧货')).toBeUndefined();
    expect(showToast).toHaveBeenCalledWith('获取信息失败,请选择其他记录');
    expect(await c.clickHistory('钢材')).toBe(steel);
  });
});
