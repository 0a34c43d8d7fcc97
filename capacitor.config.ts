import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.quorvia.mobile',
  appName: 'Quorvia',
  webDir: 'dist',
  android: {
    // The bundle talks only to https servers on the device; no clear-text traffic from the web view.
    allowMixedContent: false,
  },
  plugins: {
    // Provider and server calls go through the native HTTP stack on the phone, so the web view's
    // CORS rules do not apply to them.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
