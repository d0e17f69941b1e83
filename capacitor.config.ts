import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tarnix.kelvora',
  appName: 'Kelvora',
  webDir: 'dist',
  server: {
    // The backend allows this origin by CORS.
    androidScheme: 'https',
  },
  plugins: {
    // Plain fetch; the native HTTP bridge has had multipart bugs.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
