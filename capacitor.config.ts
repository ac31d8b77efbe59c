import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zarvikvedoz.empleados',
  appName: 'Zarvik Vedoz',
  webDir: 'dist/zarvik',
  plugins: {
    PushNotifications: {
      // A notification that arrives while the app is open shows nothing.
      presentationOptions: [],
    },
  },
};

export default config;
