/** The action codes of an order's buttons, as a status button's `type` carries them. */
export const OrderAction = {
  cancel: 2,
  settle: 3,
  rate: 4,
  changePrice: 5,
  confirmUnloading: 6,
  specifyDriver: 7,
  reorder: 8,
} as const;

export type OrderActionCode = (typeof OrderAction)[keyof typeof OrderAction];
