import { seedAccounts, type AccountState } from './accounts';

/** Every area's state; each area adds its slice here. */
export interface ServerState extends AccountState {
  nextId: number;
}

export function createState(): ServerState {
  return { nextId: 1000, ...seedAccounts() };
}
