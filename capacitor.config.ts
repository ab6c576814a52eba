// Read by the Capacitor command-line tools when the native projects are synced. The app id and name
// are the ones the web build reports; the phone projects carry them too (native_projects.test.ts).
const config = {
  appId: 'com.tavro.app',
  appName: 'Tavro',
  webDir: 'dist',
  plugins: {
    // The web view keeps its size while the keyboard is up: the pages give way to the keyboard by the
    // height the keyboard plugin reports (src/platform/native_needs.ts, shellSettings).
    Keyboard: {
      resize: 'none',
    },
    // The back key goes to the app's own handling as the "backButton" event.
    App: {
      disableBackButtonHandler: false,
    },
    LocalNotifications: {
      smallIcon: 'ic_stat_notify',
    },
  },
};

export default config;
