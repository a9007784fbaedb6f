// The search component's wire names, shared with the host that answers them.
export const SEARCH_CHANNEL = 'qen_gaode_search';

export const SearchMethod = {
  updatePrivacyShow: 'updatePrivacyShow',
  updatePrivacyAgree: 'updatePrivacyAgree',
} as const;
