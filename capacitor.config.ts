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
  android: {
    // White behind the web view until the first page paints, as the splash is.
    backgroundColor: '#ffffff',
  },
};

export default config;
