/*
 * Answers the search channel's two consent calls and throws on other methods. The flags live in
 * this closure, one set per installation.
 */
import { SEARCH_CHANNEL, SearchMethod } from '../src/plugins/qen_gaode_search/searchProtocol';
import type { WebHostMessenger } from './WebHostMessenger';

/** The search component's consent; the searches themselves go to the backend. */
export function installSearchHost(messenger: WebHostMessenger): void {
  const consent = { hasShow: false, hasContains: false, hasAgree: false };
  messenger.registerMethods(SEARCH_CHANNEL, (method, args) => {
    if (method === SearchMethod.updatePrivacyShow || method === SearchMethod.updatePrivacyAgree) {
      // Copies just the keys that args holds, so each call leaves the other flags as they were;
      // null args change nothing.
      Object.assign(consent, args);
      return null;
    }
    throw new Error(`unknown search method ${method}`);
  });
}
