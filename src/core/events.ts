/** The app's events; the type is the whole message. */
export class RefreshOrderListEvent {}

export class RefreshUserInfoEvent {}

export class RefreshOrderDetailEvent {}

/** The stored order draft was replaced away from home (再来一单): home's route card shows it. */
export class RefreshDraftEvent {}
