import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kovrin.app',
  appName: 'Kovrin',
  webDir: 'dist',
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
