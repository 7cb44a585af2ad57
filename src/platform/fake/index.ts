import type {
  KeyboardMode,
  AlertOptions,
  HttpFailure,
  HttpRequest,
  HttpResponse,
  KeyValueStore,
  NetworkState,
  Platform,
  Position,
  PushMessage,
  SystemInfo,
  ScanResult,
  TakenPhoto,
  ChosenPicture,
  ToastOptions,
  UploadRequest,
} from '../types'
import { decodeRecord, encodeRecord } from '../shared/recordCodec'
import { createHistoryAddressBar } from '../web/historyAddressBar'
import { createFakeBrowser } from './browserHistory'
// The test DOM is the app's document and window here: a test goes full screen or posts a message on them.
import { followFullScreen } from '../shared/fullScreen'
import { createFrameHost } from '../shared/frameHost'

/** A scripted reply: a body (JSON-encoded unless it is text) with an HTTP status, or a transport failure. */
export type FakeReply = { status?: number; body?: unknown; raw?: string } | { failure: HttpFailure }
export type FakeHandler = (request: HttpRequest) => FakeReply | Promise<FakeReply>

/**
 * What a request carried: the fields of its JSON body, or of its query for a GET; {} without a body. A body that
 * is no record comes as it parsed (a list, a number), or as its text when it is not JSON.
 */
export type Sent = Record<string, unknown>

const WHOLE_REPLY = Symbol('whole reply')
interface WholeReply {
  [WHOLE_REPLY]: FakeReply
}

/** A reply `serve` sends as it is: an HTTP status, a body that is not JSON (`raw`), or a transport failure. */
export function httpReply(reply: FakeReply): WholeReply {
  return { [WHOLE_REPLY]: reply }
}

/** A request that got no reply: timed out, or lost with the connection. */
export function failed(kind: HttpFailure['kind'] = 'timeout'): WholeReply {
  const errMsg = kind === 'timeout' ? 'request:fail timeout' : 'request:fail Failed to fetch'
  return httpReply({ failure: { errMsg, kind } })
}

/** A reply the test lets go when it wants: serve `promise`, then `release` it with the reply. */
export function held<T = unknown>(): { promise: Promise<T>; release: (reply: T) => void } {
  let release: (reply: T) => void = () => {}
  const promise = new Promise<T>((resolve) => (release = resolve))
  return { promise, release }
}

/**
 * An endpoint's reply in `serve`: a body (sent as JSON), a reply of `httpReply` or `failed`, or a function of what
 * the request sent that gives one. A promise, given or returned, holds the reply until it settles.
 */
export type Served =
  ((sent: Sent, request: HttpRequest) => unknown) | object | string | number | boolean | null

/** The endpoint a request went to: its address without the service's origin, its query or its fragment. */
export function endpointOf(request: HttpRequest): string {
  return request.url.replace(/^[a-z][a-z\d+.-]*:\/\/[^/]+/i, '').replace(/[?#].*$/, '')
}

function sentOf(request: HttpRequest): Sent {
  if (request.method === 'GET')
    return Object.fromEntries(new URL(request.url, 'http://app.test').searchParams.entries())
  if (request.body === undefined) return {}
  try {
    return JSON.parse(request.body) as Sent
  } catch {
    return request.body as unknown as Sent
  }
}

async function replyOf(served: Served, request: HttpRequest): Promise<FakeReply> {
  const value: unknown = await (typeof served === 'function' ? served(sentOf(request), request) : served)
  if (typeof value === 'object' && value !== null && WHOLE_REPLY in value)
    return (value as WholeReply)[WHOLE_REPLY]
  return { body: value }
}

export interface FakeAlert {
  options: AlertOptions
  open: boolean
  close(confirm?: boolean): void
}

const EMPTY_SUCCESS = Object.freeze({ code: 900, message: '', data: null })

function listeners<T extends unknown[]>() {
  const all: ((...args: T) => void)[] = []
  return {
    add: (listener: (...args: T) => void) => void all.push(listener),
    emit: (...args: T) => all.slice().forEach((listener) => listener(...args)),
  }
}

export function createFakeStore(initial: Record<string, unknown> = {}): KeyValueStore & {
  records: Map<string, unknown>
} {
  // Kept as the web keeps them: a JSON copy goes in, and each read hands out a copy of its own.
  const copy = (value: unknown) => decodeRecord(encodeRecord(value))
  const records = new Map(Object.entries(initial).map(([key, value]) => [key, copy(value)]))
  return {
    records,
    get: (key) => (records.has(key) ? structuredClone(records.get(key)) : ''),
    set: (key, value) => void records.set(key, copy(value)),
    remove: (key) => void records.delete(key),
  }
}

/** The whole device in memory, driven by the test: scripted replies, a settable network, recorded UI. */
export function createFakePlatform(
  options: {
    storage?: Record<string, unknown>
    info?: Partial<SystemInfo>
    browser?: Parameters<typeof createFakeBrowser>[0]
  } = {},
) {
  const requests: HttpRequest[] = []
  let handler: FakeHandler = () => ({ body: EMPTY_SUCCESS })
  let networkState: NetworkState = { connected: true, type: 'wifi' }
  let networkQueryFails = false
  const networkChange = listeners<[NetworkState]>()
  const toasts: ToastOptions[] = []
  const alerts: FakeAlert[] = []
  const previews: { urls: string[]; current: number }[] = []
  const loading = { visible: false, text: '', shown: 0 }
  /** The picture viewer: open from a preview until the back key, or the test, closes it. */
  const viewer = {
    open: false,
    close() {
      viewer.open = false
      leaveOverlay(viewer)
    },
  }
  // Alerts, the viewer and the loading indicator on screen, the last opened last, as the back key meets them.
  const overlays: object[] = []
  const leaveOverlay = (overlay: object) => {
    const at = overlays.indexOf(overlay)
    if (at >= 0) overlays.splice(at, 1)
  }
  let position: () => Promise<Position> = async () => ({ longitude: 116.39, latitude: 39.9 })
  let clientId = ''
  const pushClick = listeners<[PushMessage]>()
  const pushReceive = listeners<[PushMessage]>()
  const localNotifications: { title: string; content: string; payload: unknown }[] = []
  const badge = { count: -1 }
  const updateChecks: (boolean | undefined)[] = []
  const appShow = listeners<[]>()
  const appHide = listeners<[]>()
  const backButton = listeners<[]>()
  const app = { exited: 0, reloaded: 0, ready: 0 }
  const orientation: ('upright' | 'released')[] = []
  const keyboard: { mode: KeyboardMode | undefined } = { mode: undefined }
  // The tab's history, with the web's own address bar over it.
  const browser = createFakeBrowser(options.browser)
  const address = {
    get value() {
      return browser.window.location.hash
    },
  }
  const uploads: UploadRequest[] = []
  /** Compressed copies the upload tool let go of without uploading them. */
  const discarded: string[] = []
  const compressions: { path: string; options: { width: number; quality: number } }[] = []
  let compress: (path: string) => Promise<string> = async (path) => `${path}.compressed`
  let uploadReply: (request: UploadRequest) => FakeReply | Promise<FakeReply> = () => ({
    status: 200,
    raw: '',
  })
  let scan: () => Promise<ScanResult> = async () => ({ cancelled: true })
  let photo: () => Promise<TakenPhoto | null> = async () => null
  const camera = { opened: 0 }
  /** Each choice of the picture chooser takes the next entry; with none left the user closes it. */
  const pictureChoices: (() => Promise<ChosenPicture[] | null>)[] = []
  const pictures = {
    /** The count each opening asked for. */
    asked: [] as number[],
    /** Queues what the next opening hands back: pictures, null (closed), or an Error to reject with. */
    next(choice: ChosenPicture[] | null | Error | (() => Promise<ChosenPicture[] | null>)) {
      pictureChoices.push(
        typeof choice === 'function'
          ? choice
          : choice instanceof Error
            ? () => Promise.reject(choice)
            : () => Promise.resolve(choice),
      )
    },
  }
  /** Pictures saved to the album, by address; `fails` makes later saves reject; saves wait for `until` when set. */
  const album = { saved: [] as string[], fails: false, until: undefined as Promise<unknown> | undefined }
  const phone = {
    copied: [] as string[],
    dialled: [] as string[],
    dialFails: false,
    notifications: undefined as boolean | undefined,
    settingsOpened: 0,
    version: '1.2.21',
    /** Sizes of the pictures that load; any other picture fails. */
    images: new Map<string, { width: number; height: number }>(),
  }
  const info: SystemInfo = {
    platform: 'android',
    statusBarHeight: 24,
    windowHeight: 812,
    windowWidth: 375,
    ...options.info,
  }

  const platform: Platform = {
    name: 'test',
    storage: createFakeStore(options.storage),
    http: {
      async request(request) {
        requests.push(request)
        const reply = await handler(request)
        if ('failure' in reply) throw reply.failure
        const body = reply.raw ?? JSON.stringify(reply.body ?? null)
        return { status: reply.status ?? 200, body } satisfies HttpResponse
      },
    },
    network: {
      getState: async () => {
        if (networkQueryFails) throw new Error('network type unavailable')
        return networkState
      },
      onChange: (listener) => {
        let listening = true
        networkChange.add((state) => listening && listener(state))
        return () => {
          listening = false
        }
      },
    },
    system: {
      windowHeight: () => info.windowHeight,
      getInfo: async () => ({ ...info }),
      keepUpright: async () => void orientation.push('upright'),
      releaseOrientation: () => void orientation.push('released'),
      setKeyboardMode: (mode) => void (keyboard.mode = mode),
      onFullScreenChange: (listener) => followFullScreen(listener),
      whenSettled: async () => {},
    },
    ui: {
      toast: (toast) => void toasts.push(toast),
      alert(alertOptions) {
        return new Promise((resolve) => {
          const alert: FakeAlert = {
            options: alertOptions,
            open: true,
            close(confirm = true) {
              if (!alert.open) return
              alert.open = false
              leaveOverlay(alert)
              resolve({ confirm })
            },
          }
          alerts.push(alert)
          overlays.push(alert)
        })
      },
      showLoading(text) {
        loading.visible = true
        loading.text = text
        loading.shown += 1
        leaveOverlay(loading)
        overlays.push(loading)
      },
      hideLoading() {
        loading.visible = false
        leaveOverlay(loading)
      },
      previewImages(urls, current) {
        previews.push({ urls, current })
        viewer.open = true
        leaveOverlay(viewer)
        overlays.push(viewer)
      },
      dismissOverlay() {
        const last = overlays.at(-1)
        if (!last) return 'none'
        if (last === loading) return 'blocked'
        if (last === viewer) viewer.close()
        else (last as FakeAlert).close(false)
        return 'closed'
      },
    },
    location: { getPosition: () => position() },
    push: {
      getClientId: async () => clientId,
      onClick: pushClick.add,
      onReceive: pushReceive.add,
      createLocalNotification: (message) => void localNotifications.push(message),
      setBadge: (count) => void (badge.count = count),
    },
    update: { check: (manual) => void updateChecks.push(manual) },
    app: {
      onShow: appShow.add,
      onHide: appHide.add,
      onBackButton: backButton.add,
      exit: () => void (app.exited += 1),
      reload: () => void (app.reloaded += 1),
      ready: () => void (app.ready += 1),
    },
    addressBar: createHistoryAddressBar(browser.window),
    upload: {
      compressImage(path, compressOptions) {
        compressions.push({ path, options: compressOptions })
        return compress(path)
      },
      async upload(request) {
        uploads.push(request)
        const reply = await uploadReply(request)
        if ('failure' in reply) throw reply.failure
        return { status: reply.status ?? 200, body: reply.raw ?? JSON.stringify(reply.body ?? null) }
      },
      discard: (path) => void discarded.push(path),
    },
    scanner: { scanQr: () => scan() },
    camera: {
      takePhoto() {
        camera.opened += 1
        return photo()
      },
    },
    pictures: {
      choose(count) {
        pictures.asked.push(count)
        return (pictureChoices.shift() ?? (() => Promise.resolve(null)))()
      },
    },
    photos: {
      async saveImage(url) {
        await album.until
        if (album.fails) throw new Error('album refused')
        album.saved.push(url)
      },
    },
    device: {
      copyText: async (text) => void phone.copied.push(text),
      async dial(phoneNumber) {
        if (phone.dialFails) throw new Error('no dialler')
        phone.dialled.push(phoneNumber)
      },
      notificationsEnabled: async () => phone.notifications,
      openNotificationSettings: async () => void (phone.settingsOpened += 1),
      appVersion: async () => phone.version,
      async imageInfo(src) {
        const size = phone.images.get(src)
        if (!size) throw new Error(`no picture at ${src}`)
        return size
      },
    },
    frames: createFrameHost(),
  }

  /** The requests sent to an endpoint (`URL.key`), oldest first. */
  const requestsTo = (endpoint: string) => requests.filter((request) => endpointOf(request) === endpoint)

  return {
    platform,
    requests,
    toasts,
    alerts,
    previews,
    viewer,
    loading,
    localNotifications,
    badge,
    updateChecks,
    app,
    /** The address the browser shows. */
    address,
    /** The browser's back, forward and typed addresses, and the history they leave. */
    browser,
    info,
    /** The orientation calls in order: held upright or released. */
    orientation,
    /** The keyboard mode of the page last shown. */
    keyboard,
    storage: platform.storage as ReturnType<typeof createFakeStore>,
    uploads,
    discarded,
    compressions,
    /** Clipboard, dialler, notification permission, version and pictures of the fake phone. */
    phone,
    /** Scripts the picture compression: resolve with the compressed path, or reject. */
    setCompression(next: (path: string) => Promise<string>) {
      compress = next
    },
    /** Scripts the object store's answers. */
    replyToUploads(next: (request: UploadRequest) => FakeReply | Promise<FakeReply>) {
      uploadReply = next
    },
    /** How often the camera was opened. */
    camera,
    /** Scripts what the camera hands back: a picture with its size, null when closed without one, or a rejection. */
    setPhoto(next: () => Promise<TakenPhoto | null>) {
      photo = next
    },
    /** The photo album: what was saved to it, and whether saving fails. */
    album,
    /** The picture chooser: what each opening asked for, and the queue of what it hands back. */
    pictures,
    /** Scripts what the next scans read. */
    setScan(next: () => Promise<ScanResult>) {
      scan = next
    },
    /** Scripts every later reply of the service. */
    reply(next: FakeHandler) {
      handler = next
    },
    /**
     * Scripts every later reply by endpoint (`URL.key`); a request to any other endpoint gets `otherwise`, an
     * empty "900" success unless given.
     */
    serve(routes: Readonly<Record<string, Served>>, otherwise: Served = EMPTY_SUCCESS) {
      handler = (request) => {
        const endpoint = endpointOf(request)
        return replyOf(Object.hasOwn(routes, endpoint) ? routes[endpoint]! : otherwise, request)
      }
    },
    requestsTo,
    /** What each request to an endpoint carried (see `Sent`), oldest first. */
    sentTo: <T = Sent>(endpoint: string) => requestsTo(endpoint).map((request) => sentOf(request) as T),
    setNetwork(state: NetworkState, { notify = true } = {}) {
      networkState = state
      if (notify) networkChange.emit(state)
    },
    failNetworkQuery(fails = true) {
      networkQueryFails = fails
    },
    setPosition(next: () => Promise<Position>) {
      position = next
    },
    setClientId(next: string) {
      clientId = next
    },
    tapPush: pushClick.emit,
    receivePush: pushReceive.emit,
    showApp: appShow.emit,
    hideApp: appHide.emit,
    pressBack: backButton.emit,
    openAlerts: () => alerts.filter((alert) => alert.open),
  }
}

export type FakeDevice = ReturnType<typeof createFakePlatform>
