import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kovrin.app',
  appName: 'Kovrin',
  webDir: 'dist',
  // The start screen's teal behind the page, so nothing white shows before its first frame.
  backgroundColor: '#1C545B',
  plugins: {
    LocalNotifications: {
      smallIcon: 'icon',
    },
    PushNotifications: {
      presentationOptions: [],
    },
  },
};

export default config;
