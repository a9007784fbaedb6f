import { showToast } from '../../util/toast';
import { nav, type Navigator } from './Navigator';

/**
 * What a controller may ask of the screen: open, replace or close pages, sheets and dialogs, and show a toast.
 * Controllers reach it as `this.screen`, which drops every call once the controller has closed; tests hand a fake
 * through `withScreens`.
 */
export type Screens = Pick<
  Navigator,
  'push' | 'off' | 'offAll' | 'back' | 'toNamed' | 'showSheet' | 'showDialog' | 'prepare'
> & {
  toast(message: string): void;
};

/** The app's screens: the one page stack and the toast. */
export const appScreens: Screens = {
  push: (element, name) => nav.push(element, name),
  off: (element, name) => nav.off(element, name),
  offAll: (element, name) => nav.offAll(element, name),
  back: (result) => nav.back(result),
  toNamed: (route) => nav.toNamed(route),
  showSheet: (content, options) => nav.showSheet(content, options),
  showDialog: (content, options) => nav.showDialog(content, options),
  prepare: (element, name) => nav.prepare(element, name),
  toast: (message) => showToast(message),
};
