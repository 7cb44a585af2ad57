// The parts of the web map service's script interface the local pages use, and how they load it.
import { settings } from '@/core/settings'

export interface Pixel {
  readonly x: number
  readonly y: number
}

export interface AMapMap {
  panBy(x: number, y: number): void
  addControl(control: unknown): void
}

/**
 * Declares just the constructors and calls the local pages use. Options are open records, so the
 * compiler does not check their keys.
 */
export interface AMapNamespace {
  Map: new (container: string, options: Record<string, unknown>) => AMapMap
  Marker: new (options: Record<string, unknown>) => unknown
  Icon: new (options: Record<string, unknown>) => unknown
  Size: new (width: number, height: number) => unknown
  Pixel: new (x: number, y: number) => Pixel
  ToolBar: new (options: Record<string, unknown>) => unknown
  /**
   * Calls loaded once the named plugins are in; a plugin's class, such as ToolBar, is to be used
   * from there.
   */
  plugin(names: string | string[], loaded: () => void): void
}

export interface PositionPicker {
  on(event: 'success', listener: (result: unknown) => void): void
  on(event: 'fail', listener: () => void): void
  start(): void
}

export type PositionPickerClass = new (options: { mode: 'dragMap'; map: AMapMap }) => PositionPicker

export interface AMapUINamespace {
  loadUI(names: ['misc/PositionPicker'], loaded: (picker: PositionPickerClass) => void): void
}

/**
 * Keeps a query the configured address already has: "maps?x=1" with "v=2" gives "maps?x=1&v=2",
 * while "maps" gives "maps?v=2".
 */
function withQuery(address: string, query: string): string {
  return `${address}${address.includes('?') ? '&' : '?'}${query}`
}

/**
 * Resolves after the script has run, so its globals can be read next. Each call adds another
 * script element, even for an address loaded before.
 */
function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script')
    script.src = src
    script.onload = () => resolve()
    script.onerror = () => reject(new Error(`could not load ${src}`))
    document.head.appendChild(script)
  })
}

/**
 * A script can load without defining its global, so this is checked here, not at the first use.
 * The type is the caller's word; only presence is tested.
 */
function serviceGlobal<T>(name: 'AMap' | 'AMapUI'): T {
  const found = (window as unknown as Record<string, T | undefined>)[name]
  if (!found) throw new Error(`the map service's script defined no ${name}`)
  return found
}

/** Loads the map interface of `version` with one plugin. */
export async function loadMapInterface(version: string, plugin: string): Promise<AMapNamespace> {
  // Only the key is encoded; version and plugin go into the query as given.
  const key = encodeURIComponent(settings.mapKey)
  await loadScript(withQuery(settings.mapScriptUrl, `v=${version}&key=${key}&plugin=${plugin}`))
  return serviceGlobal<AMapNamespace>('AMap')
}

/** Loads the UI library; it needs the map interface loaded first. */
export async function loadMapUi(): Promise<AMapUINamespace> {
  await loadScript(withQuery(settings.mapUiScriptUrl, 'v=1.1.1'))
  return serviceGlobal<AMapUINamespace>('AMapUI')
}

/** Resolves once the window has loaded, also when it already has. */
export function windowLoaded(): Promise<void> {
  // The load event does not fire again for a late listener, so a window already loaded must be
  // answered at once.
  if (document.readyState === 'complete') return Promise.resolve()
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }))
}
