/*
 * Merges the seeds of all areas into one flat object. The slices are spread side by side, so their
 * keys must differ: a later slice would replace an earlier one of the same name.
 */
import { seedAccounts, type AccountState } from './accounts';
import { seedCatalogue, type CatalogueState } from './catalogue';
import { seedDrivers, type DriverState } from './drivers';
import { seedInvoices, type InvoiceState } from './invoices';
import { seedMessages, type MessageState } from './messages';
import { seedRatings, type RatingState } from './ratings';
import { seedOrders, type OrderState } from './orders';
import { seedPlaces, type PlaceState } from './places';
import { seedTracking, type TrackingState } from './tracking';

/** Every area's state; each area adds its slice here. */
export interface ServerState
  extends
    AccountState,
    CatalogueState,
    DriverState,
    OrderState,
    MessageState,
    InvoiceState,
    RatingState,
    PlaceState,
    TrackingState {
  /**
   * Starts at 1000, above the seeded account, catalogue, driver and invoice ids.
   */
  nextId: number;
}

export function createState(): ServerState {
  // Seeded first because seedTracking needs these same order objects.
  const orders = seedOrders();
  return {
    nextId: 1000,
    ...seedAccounts(),
    ...seedCatalogue(),
    ...seedDrivers(),
    ...orders,
    // Clock-ins and photos of the seeded orders, and their price requests.
    ...seedTracking(orders.orders),
    ...seedMessages(),
    ...seedInvoices(),
    ...seedRatings(),
    ...seedPlaces(),
  };
}
