// The phone shell. The native projects (android/, ios/) are generated on a build machine, not committed.
const config = {
  appId: 'com.weimo.venue',
  appName: '维墨运动场馆端',
  webDir: 'dist',
  backgroundColor: '#262626',
  android: { allowMixedContent: false },
  ios: { contentInset: 'never' },
  plugins: {
    // The status bar is drawn over the page, with light text; the top bars leave room for it.
    SystemBars: { insetsHandling: 'css', style: 'DARK' },
    SplashScreen: { launchAutoHide: false, backgroundColor: '#262626' },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    LocalNotifications: { iconColor: '#FFD100' },
  },
}

export default config
