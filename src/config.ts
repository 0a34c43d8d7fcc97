// Settings of the build, read once. Defaults are the real services; `.env.sandbox` points at the stand-ins.
// Node tools (benchmarks) load this module without Vite: the defaults then stand.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

export type PlatformKind = 'device' | 'sandbox';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value.replace(/\/+$/, '') : fallback;
}

const msClientId = setting(env.VITE_MS_CLIENT_ID, '00000000-0000-0000-0000-000000000000');

export const config = Object.freeze({
  platform: (env.VITE_PLATFORM === 'sandbox' ? 'sandbox' : 'device') as PlatformKind,
  /** Origin of the Quorvia server ("https://" and the host); the base path is added by the client. */
  quorviaOrigin: setting(env.VITE_QUORVIA_ORIGIN, 'https://server.quorvia.app'),
  /** Stands for "https://www.googleapis.com" (Calendar, Drive, upload). */
  googleApisBase: setting(env.VITE_GOOGLE_APIS_BASE, 'https://www.googleapis.com'),
  /** The Drive web site a meeting's file link opens; "/file/d/" and the file id follow it. */
  googleDriveWebBase: setting(env.VITE_GOOGLE_DRIVE_WEB_BASE, 'https://drive.google.com'),
  /** Stands for "https://people.googleapis.com". */
  googlePeopleBase: setting(env.VITE_GOOGLE_PEOPLE_BASE, 'https://people.googleapis.com'),
  /** The stand-in's account chooser; unused on the device, where the sign-in plugin talks to Google. */
  googleAccountsBase: setting(env.VITE_GOOGLE_ACCOUNTS_BASE, 'https://accounts.google.com'),
  googleWebClientId: setting(env.VITE_GOOGLE_WEB_CLIENT_ID, ''),
  /** Stands for "https://login.microsoftonline.com". */
  msLoginBase: setting(env.VITE_MS_LOGIN_BASE, 'https://login.microsoftonline.com'),
  /** Stands for "https://graph.microsoft.com". */
  msGraphBase: setting(env.VITE_MS_GRAPH_BASE, 'https://graph.microsoft.com'),
  msClientId,
  msRedirectUri: setting(env.VITE_MS_REDIRECT_URI, `msal${msClientId}://auth`),
  /** The app is a public client: no secret is needed, and none is ever sent or logged. */
  azureClientSecret: env.VITE_AZURE_CLIENT_SECRET ?? '',
  /** Host of the maker's web site with the privacy-policy and terms pages. */
  websiteBase: setting(env.VITE_WEBSITE_BASE, 'https://www.quorvia.app'),
});

export type AppConfig = typeof config;

/** A production build must never talk to a server in the clear. */
export function insecureSettings(cfg: AppConfig): string[] {
  const urls: [string, string][] = [
    ['VITE_QUORVIA_ORIGIN', cfg.quorviaOrigin],
    ['VITE_GOOGLE_APIS_BASE', cfg.googleApisBase],
    ['VITE_GOOGLE_PEOPLE_BASE', cfg.googlePeopleBase],
    ['VITE_GOOGLE_DRIVE_WEB_BASE', cfg.googleDriveWebBase],
    ['VITE_MS_LOGIN_BASE', cfg.msLoginBase],
    ['VITE_MS_GRAPH_BASE', cfg.msGraphBase],
    ['VITE_WEBSITE_BASE', cfg.websiteBase],
  ];
  return urls.filter(([, url]) => !url.startsWith('https://')).map(([name]) => name);
}
