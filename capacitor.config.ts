import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.tessary.halvane',
  appName: 'Halvane',
  webDir: 'dist/halvane/browser',
  plugins: {
    SplashScreen: {
      // The start-up hides it once the app is ready.
      launchAutoHide: false,
    },
    LocalNotifications: {
      iconColor: '#fedb2a',
    },
  },
};

export default config;
