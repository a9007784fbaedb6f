import { eventBus } from '../../../app/eventBus';
import { RefreshOrderDetailEvent } from '../../../app/events';
import { LocalStorage } from '../../../data/local/LocalStorage';
import type { OrderRepository } from '../../../domain/repository/OrderRepository';

/**
 * A payment whose page was discarded while the payment app was open: asks its status once at the next start.
 * Resolves true when the order turned out paid (the caller shows the success page).
 */
export async function checkPendingPayment(repository: Pick<OrderRepository, 'getPreemptStatus'>): Promise<boolean> {
  const orderId = LocalStorage.getPayingOrderId();
  if (orderId === undefined) return false;
  await LocalStorage.setPayingOrderId(undefined);
  const status = await repository.getPreemptStatus(orderId);
  if (!status?.isPaid) return false;
  eventBus.fire(new RefreshOrderDetailEvent());
  return true;
}
