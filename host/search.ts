import { SEARCH_CHANNEL } from '../src/plugins/qen_gaode_search/QenAmapSearch';
import type { WebHostMessenger } from './WebHostMessenger';

/** The search component's consent; the searches themselves go to the backend. */
export function installSearchHost(messenger: WebHostMessenger): void {
  const consent = { hasShow: false, hasContains: false, hasAgree: false };
  messenger.registerMethods(SEARCH_CHANNEL, (method, args) => {
    if (method === 'updatePrivacyShow' || method === 'updatePrivacyAgree') {
      Object.assign(consent, args);
      return null;
    }
    throw new Error(`unknown search method ${method}`);
  });
}
