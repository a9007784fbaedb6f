import type { Resource } from '../../../domain/http/Resource';
import { isUncertain, submitGuard } from '../../../domain/http/SubmitGuard';
import { OrderAction } from '../../../data/remote/OrderAction';

/** The writes on one order, named alike from the list card and the detail so neither can repeat the other's. */
export const orderWrites = {
  cancel: (orderId: string) => `order/cancel#${orderId}`,
  confirmReceipt: (orderId: string) => `order/confirmreceipt#${orderId}`,
  specifyDriver: (orderId: string) => `order/specifydriver#${orderId}`,

  /**
   * The write may have been done: no answer was read although the request left. One the backend client marks as
   * never sent (offline) is a plain failure.
   */
  outcomeUnknown(resource: Resource): boolean {
    return isUncertain(resource) && !resource.notSent;
  },

  /** Whether the button's write on this order is under way. */
  isBusy(orderId: string, code: number): boolean {
    switch (code) {
      case OrderAction.cancel:
        return submitGuard.isBusy(orderWrites.cancel(orderId));
      case OrderAction.confirmUnloading:
        return submitGuard.isBusy(orderWrites.confirmReceipt(orderId));
      case OrderAction.specifyDriver:
        return submitGuard.isBusy(orderWrites.specifyDriver(orderId));
      default:
        return false;
    }
  },
};
