import { createElement } from 'react';
import { eventBus } from '../../../core/eventBus';
import { RefreshOrderDetailEvent } from '../../../core/events';
import { nav } from '../../../core/navigator/Navigator';
import { LocalStorage } from '../../../data/local/LocalStorage';
import { OrderRepository } from '../../../domain/repository/OrderRepository';
import { Pages } from '../../Pages';

/**
 * A payment whose page was discarded while the payment app was open: asks its status once at the next start.
 * Resolves true when the order turned out paid.
 */
export async function checkPendingPayment(
  repository: Pick<OrderRepository, 'getPreemptStatus'> = new OrderRepository(),
): Promise<boolean> {
  const orderId = LocalStorage.getPayingOrderId();
  if (orderId === undefined) return false;
  await LocalStorage.setPayingOrderId(undefined);
  const status = await repository.getPreemptStatus(orderId);
  if (!status?.isPaid) return false;
  eventBus.fire(new RefreshOrderDetailEvent());
  return true;
}

/** At start: a payment that turned out paid shows the success page over the shell. */
export async function resumePendingPayment(): Promise<void> {
  if (await checkPendingPayment()) void nav.push(createElement(Pages.PaySuccessPage));
}
