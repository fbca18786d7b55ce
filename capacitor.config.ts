import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.vandora.app',
  appName: 'Vandora',
  webDir: 'dist',
  plugins: {
    // The phone's web view has its own origin; native HTTP avoids depending on the server's CORS.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
