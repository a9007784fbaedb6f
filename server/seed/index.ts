import { seedAccounts, type AccountState } from './accounts';
import { seedCatalogue, type CatalogueState } from './catalogue';
import { seedDrivers, type DriverState } from './drivers';
import { seedOrders, type OrderState } from './orders';

/** Every area's state; each area adds its slice here. */
export interface ServerState extends AccountState, CatalogueState, DriverState, OrderState {
  nextId: number;
}

export function createState(): ServerState {
  return { nextId: 1000, ...seedAccounts(), ...seedCatalogue(), ...seedDrivers(), ...seedOrders() };
}
