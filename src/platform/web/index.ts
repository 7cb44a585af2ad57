import type { Platform } from '../types'
import { createFetchHttp } from '../shared/fetchHttp'
import { createVantUi } from '../shared/vantUi'
import { readStatusBarHeight } from '../shared/statusBar'
import { applyKeyboardMode } from '../shared/keyboardMode'
import { toGcj02 } from '../shared/gcj02'
import { createLocalStorageStore } from './localStorageStore'
import { createBrowserNetwork } from './network'
import { createWebScanner } from './scanner'
import { createWebDevice } from './device'
import { createWebOrientation } from './orientation'
import { createWebUpload } from '../shared/upload'

export function createWebPlatform(): Platform {
  return {
    name: 'web',
    storage: createLocalStorageStore(window.localStorage),
    http: createFetchHttp(),
    network: createBrowserNetwork(),
    system: {
      ...createWebOrientation(),
      setKeyboardMode: (mode) => applyKeyboardMode(mode),
      windowHeight: () => window.innerHeight,
      async getInfo() {
        return {
          platform: 'web',
          statusBarHeight: readStatusBarHeight(),
          windowHeight: window.innerHeight,
          windowWidth: window.innerWidth,
          pixelRatio: window.devicePixelRatio,
          language: navigator.language,
          userAgent: navigator.userAgent,
        }
      },
    },
    ui: createVantUi(),
    location: {
      getPosition: () =>
        new Promise((resolve, reject) => {
          if (!('geolocation' in navigator)) return reject(new Error('no geolocation'))
          navigator.geolocation.getCurrentPosition(
            ({ coords }) => void toGcj02(coords.longitude, coords.latitude).then(resolve, reject),
            reject,
            { timeout: 10000, maximumAge: 60000 },
          )
        }),
    },
    // A browser has no push registration: no client id and no events.
    push: {
      getClientId: async () => '',
      onClick: () => {},
      onReceive: () => {},
      createLocalNotification: () => {},
      setBadge: () => {},
    },
    update: { check: () => {} },
    app: {
      onShow: (listener) =>
        document.addEventListener(
          'visibilitychange',
          () => document.visibilityState === 'visible' && listener(),
        ),
      onHide: (listener) =>
        document.addEventListener(
          'visibilitychange',
          () => document.visibilityState === 'hidden' && listener(),
        ),
      onBackButton: () => {},
      exit: () => {},
      reload: () => window.location.reload(),
      ready: () => {},
    },
    upload: createWebUpload(),
    scanner: createWebScanner(),
    device: createWebDevice(),
    addressBar: {
      read: () => window.location.hash,
      write: (address) => window.history.replaceState(window.history.state, '', address),
    },
  }
}
