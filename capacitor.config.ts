import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tarnix.kelvora',
  appName: 'Kelvora',
  webDir: 'dist',
  server: {
    // The backend allows this origin by CORS.
    androidScheme: 'https',
  },
  android: {
    // Android 15 draws apps edge to edge: the WebView keeps clear of the status and navigation bars,
    // so the top bars and the tab bar are never under them.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    // Plain fetch; the native HTTP bridge has had multipart bugs.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
