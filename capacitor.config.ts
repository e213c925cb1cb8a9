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
    // The web view keeps working while the layout is drawn under the system bars.
    backgroundColor: '#ffffff',
  },
};

export default config;
