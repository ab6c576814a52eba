// Read by the Capacitor command-line tools when the native projects are synced.
const config = {
  appId: 'com.tavro.app',
  appName: 'Tavro',
  webDir: 'dist',
  plugins: {
    LocalNotifications: {
      smallIcon: 'ic_stat_notify',
    },
  },
};

export default config;
