import { createElement } from 'react';
import { eventBus } from '../../../core/eventBus';
import { RefreshOrderDetailEvent } from '../../../core/events';
import type { Screens } from '../../../core/navigator/Screens';
import { LocalStorage } from '../../../data/local/LocalStorage';
import { OrderRepository } from '../../../domain/repository/OrderRepository';
import { appLifecycle } from '../../../platform/appLifecycle';
import { Pages } from '../../Pages';

/** 'unknown' while no status answer came: the payment is still remembered and asked again later. */
export type PendingOutcome = { paid: string } | 'none' | 'unknown';

/**
 * The signed-in account's payment whose page was discarded while the payment app was open: asks its status. The
 * payment is forgotten only once the backend has answered, so a failed check is asked again; an answer that comes
 * after another account signed in is nobody's.
 */
export async function checkPendingPayment(
  repository: Pick<OrderRepository, 'getPreemptStatus'> = new OrderRepository(),
): Promise<PendingOutcome> {
  const orderId = LocalStorage.getPayingOrderId();
  if (orderId === undefined) return 'none';
  const status = await repository.getPreemptStatus(orderId);
  if (LocalStorage.getPayingOrderId() !== orderId) return 'none';
  if (!status) return 'unknown';
  await LocalStorage.setPayingOrderId(undefined);
  if (!status.isPaid) return 'none';
  eventBus.fire(new RefreshOrderDetailEvent());
  return { paid: orderId };
}

/**
 * At start, and while the outcome stays unknown at every return to the app: a payment that turned out paid
 * shows the success page over the shell (on the shell's screens). Returns the function that stops asking (the
 * shell's, when it closes).
 */
export function resumePendingPayment(
  screens: Pick<Screens, 'push'>,
  repository: Pick<OrderRepository, 'getPreemptStatus'> = new OrderRepository(),
  lifecycle: Pick<typeof appLifecycle, 'addObserver'> = appLifecycle,
): () => void {
  let checking = false;
  let stopped = false;
  const unobserve = lifecycle.addObserver((state) => {
    if (state === 'resumed') void check();
  });
  const stop = () => {
    stopped = true;
    unobserve();
  };
  const check = async () => {
    if (checking || stopped) return;
    checking = true;
    const outcome = await checkPendingPayment(repository);
    checking = false;
    // The shell closed meanwhile (a sign-out): its success page would open over the login.
    if (stopped || outcome === 'unknown') return;
    stop();
    if (outcome !== 'none') void screens.push(createElement(Pages.PaySuccessPage));
  };
  void check();
  return stop;
}
