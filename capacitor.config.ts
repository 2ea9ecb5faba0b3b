import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.peruna.velora',
  appName: 'Velora',
  webDir: 'dist',
  plugins: {
    // Native HTTP lets the app set its own User-Agent and read the store page without CORS.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
