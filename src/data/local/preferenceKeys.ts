/** The stored keys the boot script reads before the app's code has loaded, to know which start it is. */
export const KEY_TOKEN = 'pref_token';
export const KEY_AGREE_PRIVACY = 'agree_privacy';
