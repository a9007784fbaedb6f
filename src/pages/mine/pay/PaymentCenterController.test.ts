/*
 * Runs the real PaymentCenterController and the pending payment functions against a fake
 * repository, a recording native messenger and an in-memory preference store. setUp builds a
 * controller whose app lifecycle is played by hand: turn() reports a state and waits for the check
 * it sets off. The cases follow a payment from confirm, through the hand-over to the payment app,
 * to the status check on return, watching the remembered order id as well as the calls made. That
 * id also links to the last group, where the payment's page is gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../core/eventBus';
import { RefreshOrderDetailEvent } from '../../../core/events';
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
function setUp(payStatus: number | (number | undefined)[] = 10, payInfo: PayInfo | null = new PayInfo(request)) {
  // Copied because shift() uses the list up. With [undefined, 10] the first check fails and the
  // second reports 10; once the list is empty, further checks count as failed. A plain number
  // answers the same each time.
  const statuses = Array.isArray(payStatus) ? [...payStatus] : undefined;
  const repository = {
    pay: vi.fn(async (..._: unknown[]) => (payInfo ? Resource.success(payInfo) : Resource.error<PayInfo>(500, 'x'))),
    getPreemptStatus: vi.fn(async (_id: string) => {
      const status = statuses ? statuses.shift() : (payStatus as number);
      return status === undefined ? undefined : new OrderPayStatus(status);
    }),
  };
  // The controller's lifecycle listener, caught here so that turn() can stand in for the platform.
  // The remover clears it, so a closed controller hears nothing more.
  let observer: ((state: AppLifecycleState) => void) | undefined;
  const lifecycle = {
    addObserver: (listener: (state: AppLifecycleState) => void) => {
      observer = listener;
      return () => (observer = undefined);
    },
  };
  const onPaid = vi.fn();
  const controller = new PaymentCenterController(onPaid, repository, UniversalPayChannel.getInstance(), lifecycle);
  // Called by hand because no page does it here: it registers the lifecycle listener, without
  // which turn() would reach nothing, and starts the countdown.
  controller.onInit();
  const turn = async (state: AppLifecycleState) => {
    observer?.(state);
    // The listener returns no promise to wait for, so a zero timeout lets the pending promise
    // steps run first. This needs real timers.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { controller, repository, onPaid, turn };
}

let messenger: RecordingMessenger;

beforeEach(async () => {
  messenger = new RecordingMessenger();
  setNativeMessenger(messenger);
  // getInstance() hands out a shared channel, so it is reset before setUp asks for it.
  UniversalPayChannel.resetForTests();
  // A new store for each test, since an order id left by an earlier one would change what the
  // pending check asks.
  await LocalStorage.init(new MemoryPreferenceStore());
});

// Fake timers left on after the countdown test would stall the zero timeouts that turn() waits
// for.
afterEach(() => vi.useRealTimers());

describe('PaymentCenterController.confirm', () => {
  // confirm sends selectedIndex + 1: the index starts at 0, which gives platform 1, and a tap sets
  // it to 1, which gives 2.
  it.each([
    [false, 1],
    [true, 2],
  ])('with Alipay tapped = %s sends platform %i', async (tapped, platform) => {
    const { controller, repository } = setUp();
    if (tapped) controller.setSelectedIndex();
    await controller.confirm('201');
    // The third argument is the idempotency key made for this write; only its form, 32 hex digits,
    // is checked.
    expect(repository.pay).toHaveBeenCalledWith('201', platform, expect.stringMatching(/^[0-9a-f]{32}$/));
  });

  it('hands the payment request to "universal_pay" as its JSON text, with type 1', async () => {
    const { controller } = setUp();
    await controller.confirm('201');
    expect(messenger.invocations('universal_pay')).toEqual([
      { method: 'pay', args: { type: 1, params: JSON.stringify(request) } },
    ]);
    // Still remembered after the hand-over, which says nothing about the outcome; only an answered
    // status check clears it.
    expect(LocalStorage.getPayingOrderId()).toBe('201');
    // The host's report when the payment app closes is accepted and answered with nothing.
    await expect(messenger.callApp('universal_pay', 'onPayResponse', { resultStatus: '9000' })).resolves.toBeNull();
  });

  it('ignores taps while the request is under way', async () => {
    const { controller, repository } = setUp();
    const first = controller.confirm('201');
    // The guard's name contains the order id, so this second call for 201 must not reach the
    // repository while the first is pending.
    void controller.confirm('201');
    await first;
    expect(repository.pay).toHaveBeenCalledTimes(1);
  });

  it('a failed "order/dopay" opens no payment app but still checks once on return', async () => {
    // A null payInfo makes pay() answer with an error and no data. confirm has set paymentStarted
    // by then but leaves before storing the order id, so the return still asks while LocalStorage
    // stays untouched.
    const { controller, repository, turn } = setUp(0, null);
    await controller.confirm('201');
    expect(messenger.invocations('universal_pay')).toEqual([]);
    await turn('resumed');
    expect(repository.getPreemptStatus).toHaveBeenCalledTimes(1);
  });
});

describe('PaymentCenterController without a working payment app', () => {
  // A missing plugin means no payment can have begun: confirm clears paymentStarted and the stored
  // id and sets notInApp, so the return asks nothing. When the payment app merely fails, the
  // outcome is open, so the order stays remembered and is asked about once.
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
    // Status 0 is an answer too. It has already ended the payment, so this second return finds
    // paymentStarted false.
    await turn('resumed');
    expect(repository.getPreemptStatus.mock.calls).toEqual([['201']]);
    expect(LocalStorage.getPayingOrderId()).toBeUndefined();
  });

  it('a check that fails is asked again at the next return, and the payment is remembered until it is answered', async () => {
    const { controller, repository, onPaid, turn } = setUp([undefined, 10]);
    await controller.confirm('201');
    await turn('resumed');
    expect(onPaid).not.toHaveBeenCalled();
    // The id outlives a failed check, so a page discarded at this point could still be asked about
    // at the next start.
    expect(LocalStorage.getPayingOrderId()).toBe('201');
    await turn('resumed');
    expect(repository.getPreemptStatus).toHaveBeenCalledTimes(2);
    expect(onPaid).toHaveBeenCalledWith('201');
    expect(LocalStorage.getPayingOrderId()).toBeUndefined();
  });

  it('a return while the check is under way asks nothing more', async () => {
    const { controller, repository } = setUp();
    await controller.confirm('201');
    // Called directly, because turn() would wait until the first check was over. The second call
    // finds checking set and returns at once.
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
    // Gives the event bus a further turn to deliver before the listener is removed.
    await new Promise((r) => setTimeout(r, 0));
    off();
    expect(onPaid).toHaveBeenCalledTimes(shown);
    expect(refresh).toHaveBeenCalledTimes(refreshed);
  });
});

describe('PaymentCenterController countdown', () => {
  it('counts down every second to 00:00 and stops', () => {
    // Faked before setUp, because onInit starts the interval at once and would otherwise take the
    // real clock.
    vi.useFakeTimers();
    const { controller } = setUp();
    expect(controller.countdownText).toBe('05:00');
    vi.advanceTimersByTime(1000);
    expect(controller.countdownText).toBe('04:59');
    // 299 seconds were left, and 298 ticks bring that down to 1.
    vi.advanceTimersByTime(298_000);
    expect(controller.countdownText).toBe('00:01');
    vi.advanceTimersByTime(1000);
    expect(controller.countdownText).toBe('00:00');
    // The tick that reaches 0 stops its own interval, so no timer is left even before onClose.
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
    // The first call got an answer and cleared the stored id, so this one returns 'none' without
    // reaching the repository.
    expect(await checkPendingPayment(repository)).toBe('none');
    expect(repository.getPreemptStatus.mock.calls).toEqual([['201']]);
  });

  it('asks nothing without a remembered payment', async () => {
    const repository = { getPreemptStatus: vi.fn(async () => new OrderPayStatus(10)) };
    expect(await checkPendingPayment(repository)).toBe('none');
    expect(repository.getPreemptStatus).not.toHaveBeenCalled();
  });

  it('a failed check at start is asked again at the next return to the app, then stops asking', async () => {
    await LocalStorage.setPayingOrderId('201');
    // The undefined leaves the check at start 'unknown', so the listener stays on. The 0 that
    // follows is an answer but not a paid one, so no success page is pushed.
    const answers = [undefined, new OrderPayStatus(0)];
    const repository = { getPreemptStatus: vi.fn(async () => answers.shift()) };
    let observer: ((state: AppLifecycleState) => void) | undefined;
    const lifecycle = {
      addObserver: (listener: (state: AppLifecycleState) => void) => {
        observer = listener;
        return () => (observer = undefined);
      },
    };
    resumePendingPayment(repository, lifecycle);
    await new Promise((r) => setTimeout(r, 0));
    expect(LocalStorage.getPayingOrderId()).toBe('201');
    observer?.('resumed');
    await new Promise((r) => setTimeout(r, 0));
    expect(LocalStorage.getPayingOrderId()).toBeUndefined();
    // Cleared by the remover, which shows that the function took its own listener off once it had
    // an answer.
    expect(observer).toBeUndefined();
    expect(repository.getPreemptStatus).toHaveBeenCalledTimes(2);
  });
});
