import { settings } from './settings';

// Debug lines only, and only in development builds.
export const VqLogger = {
  d(value: unknown): void {
    if (settings.isDev && import.meta.env.MODE !== 'test') console.debug('[Vq]', value);
  },
};
