/*
 * Builds the browser's Platform object, whose services share state only inside one
 * createWebPlatform call. HTTP goes through the same settling object that app.ready later waits
 * on, so the start sequence and the requests are tied together. ready covers the start screen at
 * once, and after settling removes it and preloads the deferred widgets. The scanner module is
 * imported on the first scan and kept for later ones. Services that have nothing to do in a
 * browser are empty functions, so callers need no check for the platform.
 */
import type { Platform, ScannerService } from '../types'
import { createFetchHttp } from '../shared/fetchHttp'
import { createDeferredUi } from '../shared/deferredUi'
import { readStatusBarHeight } from '../shared/statusBar'
import { applyKeyboardMode } from '../shared/keyboardMode'
import { followFullScreen } from '../shared/fullScreen'
import { createFrameHost } from '../shared/frameHost'
import { toGcj02 } from '../shared/gcj02'
import { createScreenSettling } from '../shared/screenSettling'
import { createLocalStorageStore } from './localStorageStore'
import { createBrowserNetwork } from './network'
import { createWebDevice } from './device'
import { createWebOrientation } from './orientation'
import { createWebUpload } from '../shared/upload'
import { createHistoryAddressBar } from './historyAddressBar'
import { createInputCamera } from './camera'
import { createInputPictures } from './pictures'
import { createLinkPhotos } from './photos'
import { createStartScreen } from './startScreen'

export function createWebPlatform(): Platform {
  // The first screen draws without the widget library's overlays and the scanner; they follow it.
  const settling = createScreenSettling()
  const startScreen = createStartScreen(document)
  const ui = createDeferredUi(() => import('../shared/vantUi').then(({ createVantUi }) => createVantUi()))
  let scanner: Promise<ScannerService> | undefined
  // The promise itself is kept, not the loaded scanner, so two scans asked for during the import
  // share one module and one scanner.
  const loadScanner = () =>
    (scanner ??= import('./scanner').then(
      (module) => module.createWebScanner(),
      (error: unknown) => {
        // Without this reset, ??= would keep the rejected promise and every later scan would fail
        // without a new import.
        scanner = undefined
        throw error
      },
    ))
  return {
    name: 'web',
    storage: createLocalStorageStore(window.localStorage),
    http: settling.counting(createFetchHttp()),
    network: createBrowserNetwork(),
    system: {
      ...createWebOrientation(),
      setKeyboardMode: (mode) => applyKeyboardMode(mode),
      onFullScreenChange: (listener) => followFullScreen(listener),
      whenSettled: () => settling.whenSettled(),
      // Read at each call, so a caller sees the height after a resize.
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
    ui,
    location: {
      // Coordinates go to toGcj02 longitude first. A refusal, a timeout and a failed conversion
      // all reject the same promise.
      getPosition: () =>
        new Promise((resolve, reject) => {
          if (!('geolocation' in navigator)) return reject(new Error('no geolocation'))
          // Both options are milliseconds: a position found 45 seconds ago may be reused, one 70
          // seconds old may not, and a new search fails after 10 seconds.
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
      // The browser fires visibilitychange in both directions, so onShow and onHide each check the
      // state before calling their listener.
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
      ready: () => {
        startScreen.cover()
        // Once the first screen's replies and pictures are in and drawn: the widgets must not take the connection
        // from them. (The window's load event can come before the first drawing.)
        void settling.whenSettled().then(() => {
          startScreen.remove()
          ui.preload()
        })
      },
    },
    upload: createWebUpload(),
    scanner: {
      scanQr: () => loadScanner().then((loaded) => loaded.scanQr()),
    },
    camera: createInputCamera(),
    pictures: createInputPictures(),
    photos: createLinkPhotos(),
    device: createWebDevice(),
    frames: createFrameHost(),
    addressBar: createHistoryAddressBar(window),
  }
}
