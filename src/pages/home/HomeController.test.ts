/*
 * Runs a real HomeController over an in-memory preference store, with the repository and location
 * stubbed and toasts mocked. Each case opens a controller, which takes up the stored draft in
 * onInit, then edits the route, goes to the next step or reorders, and checks placeMap and draft.
 * LocalStorage is shared by the cases and the controllers, so it gets a new store before each
 * test, and anything a controller should start from must be stored before it is opened. The
 * controller does not wait for its own saves, so cases that depend on one poll with vi.waitFor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../data/local/LocalStorage';
import { MemoryPreferenceStore } from '../../data/local/PreferenceStore';
import { OrderInfo } from '../../data/remote/OrderInfo';
import { Place } from '../../data/remote/Place';
import type { LocationUseCase } from '../../domain/case/LocationUseCase';
import type { OrderRepository } from '../../domain/repository/OrderRepository';
import { showToast } from '../../util/toast';
import { HomeController, type OpenConfirmOrder } from './HomeController';
import { reorder } from './order/reorder';

// Vitest hoists this above the imports, so the modules under test get the mock too and the
// refusals can be read from its calls.
vi.mock('../../util/toast', () => ({ showToast: vi.fn() }));

/**
 * onInit calls init, so the stub needs it even though no case here asks for a city.
 */
const location = { init: vi.fn(), startLocation: vi.fn() } as unknown as LocationUseCase;
const repository = {
  getHomeOrders: vi.fn(async () => []),
  // With undefined the constructor skips showKept, and the list starts without rows from an
  // earlier answer.
  keptHomeOrders: () => undefined,
} as unknown as OrderRepository;

/**
 * No component mounts the controller here, so onInit is called by hand; without it neither the
 * stored draft nor the refresh events would be taken up.
 */
function open(openConfirm: OpenConfirmOrder = async () => undefined) {
  const c = new HomeController(openConfirm, repository, location);
  c.onInit();
  return c;
}

const addressed = (address: string, isLoadPlace: boolean) =>
  new Place({ province: '上海市', city: '上海市', county: '浦东新区', address, isLoadPlace });

/**
 * Type 1 is a load place and type 2 an unload place. Two unload places make one of them a via
 * point, so this route fills slots 0, 2 and 3 and leaves the via load slot 1 out.
 */
function storedDraft(id: string): OrderInfo {
  return OrderInfo.fromJson({
    id,
    goods_name: '钢材',
    address: [
      { type: 1, queue: 1, address: '张江路1号' },
      { type: 2, queue: 2, address: '虹桥路2号' },
      { type: 2, queue: 3, address: '嘉定路3号' },
    ],
  });
}

beforeEach(async () => {
  // The account is seeded because a stored draft is shown only to the account it was stored under.
  await LocalStorage.init(new MemoryPreferenceStore({ pref_account: '13800138000' }));
  // The mock lives as long as the module, so a toast from an earlier case would otherwise satisfy
  // toHaveBeenCalledWith.
  vi.mocked(showToast).mockClear();
});

describe('HomeController', () => {
  it('starts with a blank load and unload place and refuses to go on', async () => {
    const openConfirm = vi.fn(async () => undefined);
    const c = open(openConfirm);
    // Only the two ends exist at first; the via slots 1 and 2 are missing from the map until they
    // are added, not present and blank.
    expect([...c.placeMap.keys()]).toEqual([0, 3]);
    expect([c.placeMap.get(0)?.isLoadPlace, c.placeMap.get(3)?.isLoadPlace]).toEqual([true, false]);
    await c.nextStep();
    expect(showToast).toHaveBeenCalledWith('请先选择装货省市区');
    expect(openConfirm).not.toHaveBeenCalled();
  });

  // isLoadPlace comes from comparing the slot with SLOT_VIA_LOAD: slot 1 gives true, slot 2 gives
  // false.
  it.each([
    [1, true],
    [2, false],
  ])('adding a via point at slot %i makes a place with isLoadPlace %s; removing takes only that slot', (slot, load) => {
    const c = open();
    c.onClickButton(slot, true);
    expect(c.placeMap.get(slot)).toMatchObject({ isVia: true, isLoadPlace: load, queue: 1, address: '' });
    c.onClickButton(slot, false);
    expect([...c.placeMap.keys()].sort()).toEqual([0, 3]);
  });

  it('an empty via load place stops the next step', async () => {
    const c = open();
    c.updatePlace(0, addressed('张江路1号', true));
    c.updatePlace(3, addressed('嘉定路3号', false));
    // Both ends are filled, so the blank via point is the one place that can stop the check.
    c.onClickButton(1, true);
    await c.nextStep();
    expect(showToast).toHaveBeenCalledWith('请先选择途径装货地');
  });

  it('restores the stored draft at start without its id', async () => {
    await LocalStorage.setTemporaryOrderInfo(storedDraft('77'));
    const c = open();
    // updateOrderInfo blanks the id, so the restored draft goes on as a new order and not as order
    // 77.
    expect(c.draft?.id).toBe('');
    expect(c.draft?.goodsName).toBe('钢材');
    expect([...c.placeMap.keys()].sort()).toEqual([0, 2, 3]);
    expect(c.placeMap.get(2)?.isVia).toBe(true);
  });

  it('hands its own place map on and takes whatever draft is stored afterwards', async () => {
    const c = open(async (draft, placeMap) => {
      expect(placeMap).toBe(c.placeMap);
      // The two typed places have been handed to storage by now, but _keepRoute does not assign
      // draft: a route alone is no order to pass on.
      expect(draft).toBeUndefined();
      await LocalStorage.setTemporaryOrderInfo(storedDraft('5'));
      return undefined;
    });
    c.updatePlace(0, addressed('张江路1号', true));
    c.updatePlace(3, addressed('嘉定路3号', false));
    // nextStep resumes once the callback has stored its draft, then _takeStoredDraft reads it and
    // blanks its id while leaving placeMap alone.
    await c.nextStep();
    expect(c.draft?.goodsName).toBe('钢材');
    expect(c.draft?.id).toBe('');
    expect(c.placeMap.get(0)?.address).toBe('张江路1号');
  });

  it('a draft of another account on the same device is not shown: the route starts blank', async () => {
    await LocalStorage.setTemporaryOrderInfo(storedDraft('77'));
    // Switching the account after storing hides the draft; onInit then gets undefined and the
    // constructor's two blank places stay.
    await LocalStorage.setLoginAccount('13900139000');
    const c = open();
    expect(c.draft).toBeUndefined();
    expect([...c.placeMap.values()].map((p) => p.address)).toEqual(['', '']);
  });

  it('a template taken in is a new publish, not a retry of the draft', async () => {
    await LocalStorage.setTemporaryOrderInfo(storedDraft('77'));
    await LocalStorage.setTemporaryOrderPublishIntent({ key: 'k-1', body: '{}' });
    const c = open();
    c.takeNewOrder(OrderInfo.fromJson({ id: '9', goods_name: '水泥' }));
    // takeNewOrder clears the publish intent without awaiting it, so its removal is polled for.
    await vi.waitFor(() => expect(LocalStorage.getTemporaryOrderPublishIntent()).toBeUndefined());
    expect(c.draft?.goodsName).toBe('水泥');
  });

  it('a template without places still leaves both route rows to tap', () => {
    const c = open();
    c.updateOrderInfo(OrderInfo.fromJson({ id: '9', goods_name: '水泥' }));
    // updateOrderInfo adds a blank place for slot 0 or 3 when the order's own map lacks it.
    expect([...c.placeMap.keys()].sort()).toEqual([0, 3]);
    expect(c.draft?.id).toBe('');
  });

  describe('the places typed on the route card', () => {
    it('outlive a reload, and go on with no order of their own', async () => {
      const openConfirm = vi.fn(async () => undefined);
      const c = open();
      c.updatePlace(0, addressed('张江路1号', true));
      c.onClickButton(2, true);
      c.updatePlace(3, addressed('嘉定路3号', false));
      // Each of the three edits starts its own save. The last address showing up in storage means
      // the full route is there for the second controller to read.
      await vi.waitFor(() => expect(LocalStorage.getTemporaryOrderText()).toContain('嘉定路3号'));
      const reloaded = open(openConfirm);
      expect([...reloaded.placeMap.keys()].sort()).toEqual([0, 2, 3]);
      expect(reloaded.placeMap.get(3)?.address).toBe('嘉定路3号');
      // The stored order holds only a route, so _takeRoute fills the card from it and then drops
      // it as draft.
      expect(reloaded.draft).toBeUndefined();
      // The via point is still blank and would fail the check in nextStep.
      reloaded.onClickButton(2, false);
      await reloaded.nextStep();
      expect(openConfirm).toHaveBeenCalledWith(undefined, reloaded.placeMap);
    });

    it("change the stored draft's places and nothing else of it", async () => {
      await LocalStorage.setTemporaryOrderInfo(storedDraft('77'));
      const c = open();
      c.onClickButton(2, false);
      // _keepRoute writes into the current draft when there is one, so the three places become two
      // and the goods name is saved along with them.
      await vi.waitFor(() => expect(LocalStorage.getTemporaryOrderInfo()?.places).toHaveLength(2));
      expect(LocalStorage.getTemporaryOrderInfo()?.goodsName).toBe('钢材');
    });
  });

  // The second argument of reorder plays the confirm screen: it resolves with true when the copy
  // was published and with undefined when the screen was just left.
  describe('再来一单 taken on another tab', () => {
    const placed = OrderInfo.fromJson({
      id: '214',
      status: 100,
      goods_name: '水泥',
      address: [
        { type: 1, queue: 1, address: '川沙路5号' },
        { type: 2, queue: 2, address: '吴中大道1188号' },
      ],
    });
    const addresses = (c: HomeController) => [...c.placeMap.values()].map((p) => p.address);

    it('shows the copy on the route card once its confirm screen is left with the draft kept', async () => {
      const c = open();
      c.updatePlace(0, addressed('张江路1号', true));
      await reorder(placed, async () => undefined);
      // Nothing calls the controller directly; it hears of the stored copy through
      // RefreshDraftEvent and replaces the whole route, including the address typed before.
      await vi.waitFor(() => expect(addresses(c)).toEqual(['川沙路5号', '吴中大道1188号']));
      expect(c.draft).toMatchObject({ id: '', goodsName: '水泥' });
    });

    it('keeps the saved draft and its route when the copy is published beside it', async () => {
      await LocalStorage.setTemporaryOrderInfo(storedDraft('77'));
      const c = open();
      await reorder(placed, async () => true);
      // Gives already queued follow-up work a turn before checking that the draft and route did
      // not change.
      await Promise.resolve();
      expect(c.draft?.goodsName).toBe('钢材');
      expect(addresses(c)).toEqual(['张江路1号', '虹桥路2号', '嘉定路3号']);
    });

    it('keeps the route but not a draft that is gone (published or not kept)', async () => {
      const c = open();
      await reorder(placed, () => LocalStorage.setTemporaryOrderInfo(undefined));
      await vi.waitFor(() => expect(c.draft).toBeUndefined());
      expect(addresses(c)).toEqual(['', '']);
    });
  });
});
