/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * An unset variable reads as undefined, hence the optional marks; a set one is a string.
   */
  readonly VITE_PLATFORM?: string;
  readonly VITE_QUORVIA_ORIGIN?: string;
  readonly VITE_GOOGLE_APIS_BASE?: string;
  readonly VITE_GOOGLE_PEOPLE_BASE?: string;
  readonly VITE_GOOGLE_DRIVE_WEB_BASE?: string;
  readonly VITE_GOOGLE_ACCOUNTS_BASE?: string;
  readonly VITE_GOOGLE_WEB_CLIENT_ID?: string;
  readonly VITE_MS_LOGIN_BASE?: string;
  readonly VITE_MS_GRAPH_BASE?: string;
  readonly VITE_MS_CLIENT_ID?: string;
  readonly VITE_MS_REDIRECT_URI?: string;
  readonly VITE_AZURE_CLIENT_SECRET?: string;
  readonly VITE_WEBSITE_BASE?: string;
}
