// The device as the app sees it. Each service has a web, a phone (Capacitor) and a test implementation.

/** Synchronous key-value records; values are stored as JSON. */
export interface KeyValueStore {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
}

export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  headers: Record<string, string>
  body?: string
  timeoutMs: number
}

export interface HttpResponse {
  status: number
  body: string
}

/** What a request that got no reply rejects with. */
export interface HttpFailure {
  errMsg: string
  kind: 'timeout' | 'network'
}

export interface HttpClient {
  /** Resolves with any reply, whatever its HTTP status; rejects with an {@link HttpFailure}. */
  request(req: HttpRequest): Promise<HttpResponse>
}

export interface NetworkState {
  connected: boolean
  /** The system's connection type; "none" without a connection. */
  type: string
}

export interface NetworkService {
  getState(): Promise<NetworkState>
  /** Returns the unsubscribe function. */
  onChange(listener: (state: NetworkState) => void): () => void
}

export interface SystemInfo {
  platform: string
  statusBarHeight: number
  windowHeight: number
  windowWidth: number
  [field: string]: unknown
}

export interface SystemService {
  windowHeight(): number
  getInfo(): Promise<SystemInfo>
  /** Holds the screen upright, as a video in full screen wants; resolves even where the system refuses. */
  keepUpright(): Promise<void>
  /** Lets the screen turn with the phone again. */
  releaseOrientation(): void
  /** How the soft keyboard meets the page on screen. */
  setKeyboardMode(mode: KeyboardMode): void
  /**
   * Follows what the screen shows full screen: the element (a video's player) each time it changes, null once
   * nothing is. Answers the unsubscribe.
   */
  onFullScreenChange(listener: (shown: Element | null) => void): () => void
  /**
   * Resolves once no service request is under way and the pictures in the window have loaded and been drawn, or
   * after 2 s at the latest.
   */
  whenSettled(): Promise<void>
}

/** "pan": the keyboard pushes the page up; "resize": it shrinks the page to the space above it. */
export type KeyboardMode = 'pan' | 'resize'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'fail'
  duration?: number
}

export interface AlertOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface UiService {
  toast(options: ToastOptions): void
  /** Resolves when the user closes the alert; `confirm` tells which button closed it. */
  alert(options: AlertOptions): Promise<{ confirm: boolean }>
  showLoading(text: string): void
  hideLoading(): void
  previewImages(urls: string[], current: number): void
  /**
   * What the back key does before it reaches the page: closes the alert (answered as cancel) or the picture
   * viewer opened last and says 'closed'; says 'blocked' while the loading indicator holds the screen, and
   * 'none' when nothing is drawn over the page.
   */
  dismissOverlay(): 'closed' | 'blocked' | 'none'
}

/** A position in gcj02 decimal degrees. */
export interface Position {
  longitude: number
  latitude: number
}

export interface LocationService {
  getPosition(): Promise<Position>
}

export interface PushMessage {
  payload?: unknown
  title?: string
  content?: string
  type?: string
  aps?: unknown
}

export interface PushService {
  /** Empty when the device has no push registration (always on the web). */
  getClientId(): Promise<string>
  onClick(listener: (message: PushMessage) => void): void
  onReceive(listener: (message: PushMessage) => void): void
  createLocalNotification(message: { title: string; content: string; payload: unknown }): void
  setBadge(count: number): void
}

export interface UpdateService {
  /** `manual` is set when the user asked for the check from the About page. */
  check(manual?: boolean): void
}

export interface AppService {
  onShow(listener: () => void): void
  onHide(listener: () => void): void
  /** The system back key or gesture; the web has none. */
  onBackButton(listener: () => void): void
  exit(): void
  /** Starts the app afresh from its files, as after a new version was installed. */
  reload(): void
  /** The first page is on screen: the start screen may go. */
  ready(): void
}

/** What the browser's own navigation asks of the page stack. */
export interface AddressListener {
  /** The browser's back button: one step back, as the back key takes. Answers true when it leaves the app. */
  back(): boolean
  /** A page address ("#/pages/…?…") typed or linked while the app runs. */
  open(address: string): void
}

/**
 * The browser's address and history, which follow the page stack: reloading or sharing the address opens the
 * page on screen, and the browser's back button goes where the back key would. A phone has none.
 */
export interface AddressBar {
  /** The address shown now; at start, the one the app was opened at. */
  read(): string
  /**
   * The addresses of the open pages, the one on screen last, after every change of the stack: a page opened on
   * top adds a history entry, any other change rewrites the current one.
   */
  write(addresses: readonly string[]): void
  /** Where the browser's back and typed addresses go; a later listener takes the place of an earlier one. */
  listen(listener: AddressListener): void
}

export interface UploadProgress {
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export interface UploadRequest {
  url: string
  /** A path the platform can read: a blob: or file address from a picker, or a web address. */
  filePath: string
  fileName: string
  fieldName: string
  formData: Record<string, string>
  timeoutMs: number
  onProgress?: (progress: UploadProgress) => void
}

export interface UploadService {
  /** Compresses a picture; resolves with the path of the compressed copy. */
  compressImage(path: string, options: { width: number; quality: number }): Promise<string>
  /** A multipart POST of the file with the form fields; any reply resolves, a transport failure rejects. */
  upload(request: UploadRequest): Promise<HttpResponse>
  /** Frees a compressed copy that is not going to be uploaded; any other path is left alone. */
  discard(path: string): void
}

export type ScanResult = { text: string } | { cancelled: true }

export interface ScannerService {
  /** Opens the camera-only QR scanner; rejects when the camera cannot be used. */
  scanQr(): Promise<ScanResult>
}

/** A picture just taken: a path the upload tool can read, and its size in bytes. */
export interface TakenPhoto {
  path: string
  size: number
}

export interface CameraService {
  /** Takes one picture with the camera, never from the album; null when the user closes the camera without one. */
  takePhoto(): Promise<TakenPhoto | null>
}

/** A picture chosen with the camera or from the album, at full size: a path the upload tool can read, its bytes. */
export interface ChosenPicture {
  path: string
  size: number
}

export interface PictureService {
  /**
   * Lets the user take or pick up to `count` pictures, camera or album; null when the user closes the chooser
   * without one. Rejects when the chooser cannot be opened.
   */
  choose(count: number): Promise<ChosenPicture[] | null>
}

export interface PhotoService {
  /**
   * Downloads the picture at this address and keeps it: in the phone's photo album, or the browser's downloads.
   * Rejects when the download or the saving fails.
   */
  saveImage(url: string): Promise<void>
}

/** The phone's own services a page hands a value to: clipboard, dialler, settings, app version. */
export interface DeviceService {
  copyText(text: string): Promise<void>
  /** Rejects when the dialler cannot be opened. */
  dial(phoneNumber: string): Promise<void>
  /** Whether the system lets the app show notifications; undefined where the system does not say. */
  notificationsEnabled(): Promise<boolean | undefined>
  openNotificationSettings(): Promise<void>
  appVersion(): Promise<string>
  /** Loads a picture and tells its size; rejects when it cannot be loaded. */
  imageInfo(src: string): Promise<{ width: number; height: number }>
}

/** A message posted to the app's window: any frame of any origin can post one. */
export interface WindowMessage {
  source: unknown
  origin: string
  data: unknown
}

/** The app's window, as the pages it shows in frames (the web view) meet it. */
export interface FrameHost {
  /** The app's own address, that the address of a frame is judged against. */
  address(): { href: string; origin: string }
  /** Every message posted to the app's window. Answers the unsubscribe. */
  onMessage(listener: (message: WindowMessage) => void): () => void
}

export interface Platform {
  name: 'web' | 'native' | 'test'
  storage: KeyValueStore
  http: HttpClient
  network: NetworkService
  system: SystemService
  ui: UiService
  location: LocationService
  push: PushService
  update: UpdateService
  app: AppService
  addressBar: AddressBar
  upload: UploadService
  scanner: ScannerService
  camera: CameraService
  pictures: PictureService
  photos: PhotoService
  device: DeviceService
  frames: FrameHost
}
