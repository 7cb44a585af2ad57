import { App } from '@capacitor/app'
import { Capacitor, CapacitorHttp } from '@capacitor/core'
import { Device } from '@capacitor/device'
import { Geolocation } from '@capacitor/geolocation'
import { Network } from '@capacitor/network'
import { ScreenOrientation } from '@capacitor/screen-orientation'
import { SplashScreen } from '@capacitor/splash-screen'
import type { AppService, HttpFailure, Platform } from '../types'
import { createVantUi } from '../shared/vantUi'
import { readStatusBarHeight } from '../shared/statusBar'
import { applyKeyboardMode } from '../shared/keyboardMode'
import { followFullScreen } from '../shared/fullScreen'
import { createFrameHost } from '../shared/frameHost'
import { toGcj02 } from '../shared/gcj02'
import { createScreenSettling } from '../shared/screenSettling'
import { loadNativeStore } from './nativeStore'
import { createNativePush } from './push'
import { createNativeScanner } from './scanner'
import { createNativeDevice } from './device'
import { createWebUpload } from '../shared/upload'
import { createInputCamera } from '../web/camera'
import { createAlbumPhotos } from './photos'
import { createNativePictures } from './pictures'
import { DeadlineExceeded, withDeadline } from '../shared/deadline'

/**
 * Hide and show follow the app's trips to the background, each change reported once. On iOS these are
 * 'pause' and 'resume': its appStateChange also comes with every loss of focus (the notification centre,
 * permission prompts, call banners). On Android 'pause' comes with any dialog over the app, a permission
 * prompt too, while appStateChange follows the screen being left and come back to; it also says "active"
 * again after such a dialog, which is no change.
 */
function watchBackground(): Pick<AppService, 'onShow' | 'onHide'> {
  const shown: (() => void)[] = []
  const hidden: (() => void)[] = []
  let foreground = true
  const change = (next: boolean) => {
    if (next === foreground) return
    foreground = next
    for (const listener of next ? shown : hidden) {
      try {
        listener()
      } catch (error) {
        console.error('[app] a listener failed', error)
      }
    }
  }
  if (Capacitor.getPlatform() === 'ios') {
    void App.addListener('pause', () => change(false))
    void App.addListener('resume', () => change(true))
  } else {
    void App.addListener('appStateChange', ({ isActive }) => change(isActive))
  }
  return {
    onShow: (listener) => void shown.push(listener),
    onHide: (listener) => void hidden.push(listener),
  }
}

export async function createNativePlatform(): Promise<Platform> {
  const storage = await loadNativeStore()
  const background = watchBackground()
  let address = ''
  const ui = createVantUi()
  const settling = createScreenSettling()
  return {
    name: 'native',
    storage,
    http: settling.counting({
      // The native client is not bound by the web view's origin rules.
      async request({ url, method, headers, body, timeoutMs }) {
        try {
          // The client's own limits count the connection and the reading apart; the request has one limit in all.
          const reply = await withDeadline(
            CapacitorHttp.request({
              url,
              method,
              headers,
              data: body,
              connectTimeout: timeoutMs,
              readTimeout: timeoutMs,
              responseType: 'text',
            }),
            timeoutMs,
          )
          const text = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data)
          return { status: reply.status, body: text }
        } catch (error) {
          const message = error instanceof Error ? error.message : String(error)
          const failure: HttpFailure =
            error instanceof DeadlineExceeded || /time/i.test(message)
              ? { errMsg: 'request:fail timeout', kind: 'timeout' }
              : { errMsg: `request:fail ${message}`, kind: 'network' }
          throw failure
        }
      },
    }),
    network: {
      async getState() {
        const status = await Network.getStatus()
        return { connected: status.connected, type: status.connected ? status.connectionType : 'none' }
      },
      onChange(listener) {
        const handle = Network.addListener('networkStatusChange', (status) =>
          listener({ connected: status.connected, type: status.connected ? status.connectionType : 'none' }),
        )
        return () => void handle.then((h) => h.remove())
      },
    },
    system: {
      // A phone that cannot lock (a large screen on newer Android) leaves the screen as it is.
      keepUpright: () => ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => {}),
      releaseOrientation: () => void ScreenOrientation.unlock().catch(() => {}),
      // The app's web view follows the viewport as a browser does.
      setKeyboardMode: (mode) => applyKeyboardMode(mode),
      onFullScreenChange: (listener) => followFullScreen(listener),
      whenSettled: () => settling.whenSettled(),
      windowHeight: () => window.innerHeight,
      async getInfo() {
        const device = await Device.getInfo()
        return {
          ...device,
          platform: device.platform,
          statusBarHeight: readStatusBarHeight(),
          windowHeight: window.innerHeight,
          windowWidth: window.innerWidth,
          pixelRatio: window.devicePixelRatio,
        }
      },
    },
    ui,
    location: {
      async getPosition() {
        const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: 10000 })
        return toGcj02(coords.longitude, coords.latitude)
      },
    },
    push: createNativePush(),
    update: {
      // No update channel is configured for the phone builds yet; the stores deliver new versions.
      check: () => void App.getInfo().then((info) => console.info('[update] running', info.version)),
    },
    app: {
      onShow: background.onShow,
      onHide: background.onHide,
      onBackButton: (listener) => void App.addListener('backButton', () => listener()),
      exit: () => void App.exitApp(),
      reload: () => window.location.reload(),
      ready: () => void SplashScreen.hide(),
    },
    upload: createWebUpload(),
    scanner: createNativeScanner(),
    // No camera plugin is installed: the web view's file input opens the system camera.
    camera: createInputCamera(),
    // The back key closes the question as a cancel, which opens the album: the user can still close that.
    pictures: createNativePictures(async () => {
      const { confirm } = await ui.alert({
        title: '选择图片',
        content: '拍照或从相册选择',
        showCancel: true,
        confirmText: '拍照',
        cancelText: '相册',
      })
      return confirm ? 'camera' : 'album'
    }),
    photos: createAlbumPhotos(),
    device: createNativeDevice(),
    frames: createFrameHost(),
    // No address bar and no history: the back key reaches the page stack by itself.
    addressBar: {
      read: () => address,
      write: (addresses) => {
        address = addresses.at(-1) ?? address
      },
      listen: () => {},
    },
  }
}
