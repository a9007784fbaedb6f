/** The app's three events; the type is the whole message. */
export class RefreshOrderListEvent {}

export class RefreshUserInfoEvent {}

export class RefreshOrderDetailEvent {}
