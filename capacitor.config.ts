import type { CapacitorConfig } from '@capacitor/cli';

// The scheme and host decide the web view's origin, which owns localStorage and the database
// files. Never change them: every installed user would lose the stored login and marks.
const config: CapacitorConfig = {
  appId: 'com.quorvel.app',
  appName: 'Quorvel',
  webDir: 'dist',
  server: {
    androidScheme: 'https',
    hostname: 'localhost',
  },
  plugins: {
    // The API does not serve the web view's origin: its requests go through native HTTP, without CORS.
    // The app's own files and the word database still load from the web view.
    CapacitorHttp: { enabled: true },
  },
  android: {
    // White behind the web view until the first page paints, as the splash is.
    backgroundColor: '#ffffff',
  },
};

export default config;
