// The location component's wire names, shared with the host that answers them.
export const LOCATION_METHOD_CHANNEL = 'qen_gaode_location/method';
export const LOCATION_EVENT_CHANNEL = 'qen_gaode_location/event';

export const LocationMethod = {
  setApiKey: 'setApiKey',
  updatePrivacyStatement: 'updatePrivacyStatement',
  setLocationOption: 'setLocationOption',
  startLocation: 'startLocation',
  stopLocation: 'stopLocation',
  destroy: 'destroy',
} as const;
