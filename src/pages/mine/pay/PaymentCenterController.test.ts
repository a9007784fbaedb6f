/*
 * Follows a payment from the confirm tap to the status answer that settles it, first through the
 * page's controller and then through the checks that pick up a payment left open. A fake
 * repository records the pay and status calls, a recording messenger shows what reaches the native
 * payment plugin, and LocalStorage holds the id of the order whose payment is unanswered. That id
 * links both halves: it is set on confirm, survives a failed check and goes once a status arrives
 * for the account that paid. Storage, messenger and plugin channel are global, so they are set up
 * anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../core/eventBus';
import { RefreshOrderDetailEvent } from '../../../core/events';
import { fakeScreens } from '../../../core/navigator/fakeScreens';
import { LocalStorage } from '../../../data/local/LocalStorage';
import { MemoryPreferenceStore } from '../../../data/local/PreferenceStore';
import { OrderPayStatus } from '../../../data/remote/OrderPayStatus';
import { PayInfo } from '../../../data/remote/PayInfo';
import { Resource } from '../../../domain/http/Resource';
import type { AppLifecycleState } from '../../../platform/appLifecycle';
import {
  MissingPluginException,
  PlatformException,
  setNativeMessenger,
} from '../../../plugins/channel/NativeMessenger';
import { RecordingMessenger } from '../../../plugins/channel/RecordingMessenger';
import { UniversalPayChannel } from '../../../plugins/universal_pay/UniversalPayChannel';
import { PaymentCenterController } from './PaymentCenterController';
import { checkPendingPayment, resumePendingPayment } from './PendingPaymentCheck';

const request = { order_id: '201', amount: '1979.6', out_order_no: 'PAY1' };

/** The status answers in turn; undefined is a check that failed. */
function setUp(
  payStatus: number | (number | undefined)[] = 10,
  payInfo: PayInfo | Resource<PayInfo> | null = new PayInfo(request),
) {
  // The list is copied because shift empties it, while a plain number answers every check alike.
  // Once a list has run out, shift gives undefined, so further checks count as failed.
  const statuses = Array.isArray(payStatus) ? [...payStatus] : undefined;
  // A Resource is used as it is, a PayInfo becomes a success and null a refusal with code 500. The
  // Resource test has to come first, since a Resource is truthy too and would otherwise be wrapped
  // in a success.
  const payAnswer =
    payInfo instanceof Resource ? payInfo : payInfo ? Resource.success(payInfo) : Resource.error<PayInfo>(500, 'x');
  const repository = {
    pay: vi.fn(async (..._: unknown[]) => payAnswer),
    getPreemptStatus: vi.fn(async (_id: string) => {
      const status = statuses ? statuses.shift() : (payStatus as number);
      return status === undefined ? undefined : new OrderPayStatus(status);
    }),
  };
  // Holds the registered listener so that turn can play the platform. Removing the listener resets
  // it to undefined, after which turn notifies nobody.
  let observer: ((state: AppLifecycleState) => void) | undefined;
  const lifecycle = {
    addObserver: (listener: (state: AppLifecycleState) => void) => {
      observer = listener;
      return () => (observer = undefined);
    },
  };
  const onPaid = vi.fn();
  const controller = new PaymentCenterController(
    '201',
    onPaid,
    repository,
    UniversalPayChannel.getInstance(),
    lifecycle,
  );
  // No page hosts the controller here, so its init hook is called by hand.
  controller.onInit();
  const turn = async (state: AppLifecycleState) => {
    observer?.(state);
    // A zero timeout lets the pending promise callbacks run first, so a check started by the state
    // change has been answered when turn returns. This needs real timers.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { controller, repository, onPaid, turn };
}

let messenger: RecordingMessenger;

beforeEach(async () => {
  messenger = new RecordingMessenger();
  setNativeMessenger(messenger);
  UniversalPayChannel.resetForTests();
  await LocalStorage.init(new MemoryPreferenceStore());
  // The account must be set once the storage is ready and before any payment, because a remembered
  // payment belongs to the account signed in at that time.
  await LocalStorage.setLoginAccount('13800138000');
});

// The countdown test leaves its fake timers on; without this, the zero timeouts in later tests
// would never fire.
afterEach(() => vi.useRealTimers());

describe('PaymentCenterController.confirm', () => {
  it.each([
    [false, 1],
    [true, 2],
  ])('with Alipay tapped = %s sends platform %i', async (tapped, platform) => {
    const { controller, repository } = setUp();
    if (tapped) controller.setSelectedIndex();
    await controller.confirm('201');
    // The key is checked by its form alone, 32 lowercase hex digits; that a repeated payment
    // reuses it is tested further down.
    expect(repository.pay).toHaveBeenCalledWith('201', platform, expect.stringMatching(/^[0-9a-f]{32}$/));
  });

  it('hands the payment request to "universal_pay" as its JSON text, with type 1', async () => {
    const { controller } = setUp();
    await controller.confirm('201');
    // The params are compared as text, so even another order of the fields would fail here.
    expect(messenger.invocations('universal_pay')).toEqual([
      { method: 'pay', args: { type: 1, params: JSON.stringify(request) } },
    ]);
    expect(LocalStorage.getPayingOrderId()).toBe('201');
    // The host's report when the payment app closes is accepted and answered with nothing.
    await expect(messenger.callApp('universal_pay', 'onPayResponse', { resultStatus: '9000' })).resolves.toBeNull();
  });

  it('ignores taps while the request is under way', async () => {
    const { controller, repository } = setUp();
    const first = controller.confirm('201');
    // Not awaited, so that this tap lands while the first request is still pending.
    void controller.confirm('201');
    await first;
    expect(repository.pay).toHaveBeenCalledTimes(1);
  });

  it('a refused "order/dopay" opens no payment app, still checks once on return, and may be confirmed again', async () => {
    const { controller, repository, turn } = setUp(0, null);
    await controller.confirm('201');
    expect(messenger.invocations('universal_pay')).toEqual([]);
    await turn('resumed');
    // Even a refusal is followed by one status check on return, although no payment app was
    // opened.
    expect(repository.getPreemptStatus).toHaveBeenCalledTimes(1);
    expect(controller.outcomeUnknown).toBe(false);
    await controller.confirm('201');
    expect(repository.pay).toHaveBeenCalledTimes(2);
  });
});

describe('PaymentCenterController while the outcome is unknown', () => {
  // Unlike the refusal with code 500 above, these answers leave open whether the payment went
  // through. The code alone does not decide it: the offline case below also has -1 but is marked
  // notSent.
  const lost = Resource.error<PayInfo>(-1, 'Network Error');
  const timedOut = Resource.error<PayInfo>(-2, 'timeout');
  const unreadable = Resource.error<PayInfo>(-1, '数据解析失败');
  // How the payment went, what the checks answer in turn (undefined: the check failed).
  it.each<[string, Resource<PayInfo> | PayInfo, (number | undefined)[], boolean]>([
    ['a lost "order/dopay" answer', lost, [0], false],
    ['a timed-out "order/dopay"', timedOut, [undefined, 0], false],
    ['a text answer nobody can read', unreadable, [0], false],
    ['a status check that fails after the payment app', new PayInfo(request), [undefined, undefined, 10], true],
  ])('%s: no second "order/dopay" until a status answer', async (_, answer, statuses, paid) => {
    const { controller, repository, onPaid, turn } = setUp(statuses, answer);
    await controller.confirm('201');
    expect(controller.outcomeUnknown).toBe(true);
    expect(LocalStorage.getPayingOrderId()).toBe('201');
    // A PayInfo means that the payment app was opened, so the first check comes with the return to
    // the app. In the other cases the loop below asks straight away.
    if (!(answer instanceof Resource)) await turn('resumed');
    // Each round shows that confirm sends nothing, then uses up one status answer. In the last
    // case the return takes the first undefined, round one the second, and round two reads 10 and
    // ends the loop. A list without a number would keep it running forever.
    while (controller.outcomeUnknown) {
      await controller.confirm('201');
      expect(repository.pay).toHaveBeenCalledTimes(1);
      await controller.checkOutcome();
    }
    expect(onPaid).toHaveBeenCalledTimes(paid ? 1 : 0);
    expect(LocalStorage.getPayingOrderId()).toBeUndefined();
    if (paid) return;
    // Not paid: the shipper may pay, under the first payment's key.
    await controller.confirm('201');
    expect(repository.pay).toHaveBeenCalledTimes(2);
    // Index 2 is the third argument of pay, the key.
    const keys = repository.pay.mock.calls.map((c) => c[2]);
    expect(keys[1]).toBe(keys[0]);
  });

  it('a payment that never left (offline) is a plain failure: it may be confirmed again at once', async () => {
    // Same code as a lost answer; only notSent tells the controller that a second payment cannot
    // double the first.
    const offline = Object.assign(Resource.error<PayInfo>(-1, '网络异常'), { notSent: true });
    const { controller, repository } = setUp(0, offline);
    await controller.confirm('201');
    expect(controller.outcomeUnknown).toBe(false);
    await controller.confirm('201');
    expect(repository.pay).toHaveBeenCalledTimes(2);
  });

  it('a page opened on an order whose payment is still unanswered asks first and offers only the check', async () => {
    // This has to be stored before setUp, since the controller picks up the remembered order as it
    // starts.
    await LocalStorage.setPayingOrderId('201');
    const { controller, repository } = setUp([undefined, 0]);
    expect(controller.outcomeUnknown).toBe(true);
    // The opening check is not awaited by anyone, so the test waits for it to end. It uses up the
    // undefined answer, which leaves the outcome unknown and confirm blocked.
    await vi.waitFor(() => expect(controller.checking).toBe(false));
    await controller.confirm('201');
    expect(repository.pay).not.toHaveBeenCalled();
    await controller.checkOutcome();
    expect(controller.outcomeUnknown).toBe(false);
    expect(repository.getPreemptStatus).toHaveBeenCalledTimes(2);
  });
});

describe('PaymentCenterController without a working payment app', () => {
  // With no plugin, no payment app was opened, so the id is forgotten and the return asks nothing.
  // A PlatformException leaves the outcome open, so the id is kept and one check follows.
  it.each([
    ['none on this device', new MissingPluginException('no payment app'), true, 0],
    ['one that fails', new PlatformException('error'), false, 1],
  ])('%s: sent to the app %s, asked on return %i time(s)', async (_name, error, notInApp, asked) => {
    messenger.answer('universal_pay', 'pay', () => Promise.reject(error));
    const { controller, repository, turn } = setUp();
    await controller.confirm('201');
    expect(controller.notInApp).toBe(notInApp);
    expect(LocalStorage.getPayingOrderId()).toBe(notInApp ? undefined : '201');
    await turn('resumed');
    expect(repository.getPreemptStatus).toHaveBeenCalledTimes(asked);
  });
});

describe('PaymentCenterController on return to the app', () => {
  it('asks nothing when no payment was started', async () => {
    const { repository, turn } = setUp();
    await turn('paused');
    await turn('resumed');
    expect(repository.getPreemptStatus).not.toHaveBeenCalled();
  });

  it('asks once per payment, only on the return to the foreground', async () => {
    const { controller, repository, turn } = setUp(0);
    await controller.confirm('201');
    await turn('paused');
    await turn('resumed');
    // The first return was answered with 0, which settles the payment even though it is unpaid, so
    // this one has nothing left to ask.
    await turn('resumed');
    expect(repository.getPreemptStatus.mock.calls).toEqual([['201']]);
    expect(LocalStorage.getPayingOrderId()).toBeUndefined();
  });

  it('a check that fails is asked again at the next return, and the payment is remembered until it is answered', async () => {
    const { controller, repository, onPaid, turn } = setUp([undefined, 10]);
    await controller.confirm('201');
    await turn('resumed');
    expect(onPaid).not.toHaveBeenCalled();
    // A failed check neither reports the order as paid nor forgets it.
    expect(LocalStorage.getPayingOrderId()).toBe('201');
    await turn('resumed');
    expect(repository.getPreemptStatus).toHaveBeenCalledTimes(2);
    expect(onPaid).toHaveBeenCalledWith('201');
    expect(LocalStorage.getPayingOrderId()).toBeUndefined();
  });

  it('a return while the check is under way asks nothing more', async () => {
    const { controller, repository } = setUp();
    await controller.confirm('201');
    // Called directly because turn would wait long enough for the first check to finish, and the
    // two returns would no longer overlap.
    const first = controller.didChangeAppLifecycleState('resumed');
    await controller.didChangeAppLifecycleState('resumed');
    await first;
    expect(repository.getPreemptStatus).toHaveBeenCalledTimes(1);
  });

  it.each([
    [10, 1, 1],
    [0, 0, 0],
  ])('status %i: success page shown %i time(s), detail refreshed %i time(s)', async (status, shown, refreshed) => {
    const { controller, onPaid, turn } = setUp(status);
    const refresh = vi.fn();
    const off = eventBus.on(RefreshOrderDetailEvent, refresh);
    await controller.confirm('201');
    await turn('resumed');
    // Gives a late event time to arrive before off unsubscribes; otherwise an unwanted refresh
    // with status 0 could go unnoticed.
    await new Promise((r) => setTimeout(r, 0));
    off();
    expect(onPaid).toHaveBeenCalledTimes(shown);
    expect(refresh).toHaveBeenCalledTimes(refreshed);
  });
});

describe('PaymentCenterController countdown', () => {
  it('counts down every second to 00:00 and stops', () => {
    // The fake timers must be in place before setUp starts the countdown, or it would run on real
    // time.
    vi.useFakeTimers();
    const { controller } = setUp();
    expect(controller.countdownText).toBe('05:00');
    vi.advanceTimersByTime(1000);
    expect(controller.countdownText).toBe('04:59');
    // 1 + 298 makes 299 of the 300 seconds, which leaves 00:01.
    vi.advanceTimersByTime(298_000);
    expect(controller.countdownText).toBe('00:01');
    vi.advanceTimersByTime(1000);
    expect(controller.countdownText).toBe('00:00');
    // Checked before onClose, so it is the countdown itself that has removed its timer at zero.
    expect(vi.getTimerCount()).toBe(0);
    controller.onClose();
  });
});

describe('checkPendingPayment', () => {
  it.each([
    [10, { paid: '201' }],
    [0, 'none'],
  ])('a remembered payment with status %i → %j, asked once and forgotten', async (status, outcome) => {
    await LocalStorage.setPayingOrderId('201');
    const repository = { getPreemptStatus: vi.fn(async () => new OrderPayStatus(status)) };
    expect(await checkPendingPayment(repository)).toEqual(outcome);
    // The first answer removed the remembered id, whether it was 10 or 0, so this call returns
    // without asking.
    expect(await checkPendingPayment(repository)).toBe('none');
    expect(repository.getPreemptStatus.mock.calls).toEqual([['201']]);
  });

  it('belongs to the account that paid: after another sign-in nothing is asked, and it is kept for the first', async () => {
    await LocalStorage.setPayingOrderId('201');
    await LocalStorage.setLoginAccount('13900139000');
    const repository = { getPreemptStatus: vi.fn(async () => new OrderPayStatus(10)) };
    // Another account's payment is hidden, not deleted; it shows up again below once the first
    // account is back.
    expect(await checkPendingPayment(repository)).toBe('none');
    expect(repository.getPreemptStatus).not.toHaveBeenCalled();
    await LocalStorage.setLoginAccount('13800138000');
    expect(LocalStorage.getPayingOrderId()).toBe('201');
  });

  it("a payment kept without its account (an earlier release) is nobody's", async () => {
    // Seeds the raw preference keys with an order id but no record of who paid. The signed-in
    // account alone does not make the payment its own.
    await LocalStorage.init(new MemoryPreferenceStore({ pref_account: '13800138000', paying_order_id: '201' }));
    const repository = { getPreemptStatus: vi.fn(async () => new OrderPayStatus(10)) };
    expect(await checkPendingPayment(repository)).toBe('none');
    expect(repository.getPreemptStatus).not.toHaveBeenCalled();
  });

  it('an answer that comes after another account signed in changes nothing', async () => {
    await LocalStorage.setPayingOrderId('201');
    // The promise is resolved by hand, so that the account can change between the question and the
    // answer.
    let answer!: (status: OrderPayStatus) => void;
    const repository = { getPreemptStatus: vi.fn(() => new Promise<OrderPayStatus>((r) => (answer = r))) };
    const refresh = vi.fn();
    const off = eventBus.on(RefreshOrderDetailEvent, refresh);
    const outcome = checkPendingPayment(repository);
    await LocalStorage.setLoginAccount('13900139000');
    answer(new OrderPayStatus(10));
    // Status 10 would otherwise give { paid: '201' }, so the account has to be compared again
    // after the answer and not just before the request.
    expect(await outcome).toBe('none');
    await new Promise((r) => setTimeout(r, 0));
    off();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('asks nothing without a remembered payment', async () => {
    const repository = { getPreemptStatus: vi.fn(async () => new OrderPayStatus(10)) };
    expect(await checkPendingPayment(repository)).toBe('none');
    expect(repository.getPreemptStatus).not.toHaveBeenCalled();
  });

  it.each([
    ['paid: the success page opens over the shell', 10, false, 1],
    ['not paid: nothing opens', 0, false, 0],
    ['paid, but the shell closed first (a sign-out): nothing opens over the login', 10, true, 0],
  ])('a payment resumed at start, %s', async (_, status, stopFirst, opened) => {
    await LocalStorage.setPayingOrderId('201');
    let answer!: (status: OrderPayStatus) => void;
    const repository = { getPreemptStatus: vi.fn(() => new Promise<OrderPayStatus>((r) => (answer = r))) };
    const screens = fakeScreens();
    const stop = resumePendingPayment(screens, repository, { addObserver: () => () => {} });
    if (stopFirst) stop();
    // The answer function exists only once getPreemptStatus has been called, so
    // resumePendingPayment must call it synchronously; an await before that call would make this
    // line throw.
    answer(new OrderPayStatus(status));
    // The id is forgotten in all three cases, even after stop; closing the shell holds back only
    // the success page.
    await vi.waitFor(() => expect(LocalStorage.getPayingOrderId()).toBeUndefined());
    await new Promise((r) => setTimeout(r, 0));
    expect(screens.push).toHaveBeenCalledTimes(opened);
  });

  it('a failed check at start is asked again at the next return to the app, then stops asking', async () => {
    await LocalStorage.setPayingOrderId('201');
    // The first check gets undefined and counts as failed, the second gets an unpaid status.
    const answers = [undefined, new OrderPayStatus(0)];
    const repository = { getPreemptStatus: vi.fn(async () => answers.shift()) };
    let observer: ((state: AppLifecycleState) => void) | undefined;
    const lifecycle = {
      addObserver: (listener: (state: AppLifecycleState) => void) => {
        observer = listener;
        return () => (observer = undefined);
      },
    };
    resumePendingPayment(fakeScreens(), repository, lifecycle);
    await new Promise((r) => setTimeout(r, 0));
    expect(LocalStorage.getPayingOrderId()).toBe('201');
    observer?.('resumed');
    await new Promise((r) => setTimeout(r, 0));
    expect(LocalStorage.getPayingOrderId()).toBeUndefined();
    // Only the remove function returned by addObserver resets this variable, so the resumed check
    // has unsubscribed itself after its answer.
    expect(observer).toBeUndefined();
    expect(repository.getPreemptStatus).toHaveBeenCalledTimes(2);
  });
});
