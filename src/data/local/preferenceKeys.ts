/** The stored keys the boot script reads before the app's code has loaded, to know which start it is and whose. */
export const KEY_TOKEN = 'pref_token';
export const KEY_AGREE_PRIVACY = 'agree_privacy';
export const KEY_ACCOUNT = 'pref_account';
