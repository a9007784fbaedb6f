import { showToast } from '../../util/toast';
import { nav, type Navigator } from './Navigator';

/**
 * What a controller or a view may ask of the screen: open, replace or close pages, sheets and dialogs, and show a
 * toast. Controllers reach it as `this.screen`, views through `useScreens()`; either drops every call once its page
 * has closed. Tests hand a fake through `withScreens` or `ScreensContext`.
 */
export type Screens = Pick<
  Navigator,
  'push' | 'off' | 'offAll' | 'back' | 'maybeBack' | 'until' | 'toNamed' | 'showSheet' | 'showDialog' | 'prepare'
> & {
  toast(message: string): void;
};

/** The app's screens: the one page stack and the toast. */
export const appScreens: Screens = {
  push: (element, name) => nav.push(element, name),
  off: (element, name) => nav.off(element, name),
  offAll: (element, name) => nav.offAll(element, name),
  back: (result) => nav.back(result),
  maybeBack: () => nav.maybeBack(),
  until: (predicate) => nav.until(predicate),
  toNamed: (route) => nav.toNamed(route),
  showSheet: (content, options) => nav.showSheet(content, options),
  showDialog: (content, options) => nav.showDialog(content, options),
  prepare: (element, name) => nav.prepare(element, name),
  toast: (message) => showToast(message),
};

/** `screens` acting only while `open()` holds: a call made after does nothing, and one that would answer gives undefined. */
export function actingWhile<S extends object>(screens: S, open: () => boolean): S {
  return new Proxy(screens, {
    get: (target, key, receiver) => {
      const value: unknown = Reflect.get(target, key, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => (open() ? (value as (...a: unknown[]) => unknown).apply(target, args) : undefined);
    },
  });
}
