// Filled in from package.json by the build (vite.config.ts "define").
declare const __APP_VERSION__: string;

/** The installed app's version name. */
export async function getAppVersion(): Promise<string> {
  return typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '';
}
