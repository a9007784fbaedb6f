import { MethodChannel } from '../channel/MethodChannel';

export const SEARCH_CHANNEL = 'qen_gaode_search';

const channel = new MethodChannel(SEARCH_CHANNEL);

/** The search component only needs the privacy consent; the searches themselves go through the backend. */
export const QenAmapSearch = {
  async updatePrivacyShow(): Promise<void> {
    await channel.invokeMethod('updatePrivacyShow', { hasShow: true, hasContains: true }).catch(() => undefined);
  },

  async updatePrivacyAgree(): Promise<void> {
    await channel.invokeMethod('updatePrivacyAgree', { hasAgree: true }).catch(() => undefined);
  },
};
