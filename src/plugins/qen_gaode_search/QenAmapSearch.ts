import { MethodChannel } from '../channel/MethodChannel';
import { SEARCH_CHANNEL, SearchMethod } from './searchProtocol';

const channel = new MethodChannel(SEARCH_CHANNEL);

/** The search component only needs the privacy consent; the searches themselves go through the backend. */
export const QenAmapSearch = {
  async updatePrivacyShow(): Promise<void> {
    await channel
      .invokeMethod(SearchMethod.updatePrivacyShow, { hasShow: true, hasContains: true })
      .catch(() => undefined);
  },

  async updatePrivacyAgree(): Promise<void> {
    await channel.invokeMethod(SearchMethod.updatePrivacyAgree, { hasAgree: true }).catch(() => undefined);
  },
};
