import type { Platform } from './types'
import { createWebPlatform } from './web'

export type * from './types'
export { afterPaint } from './shared/afterPaint'

let current: Platform | undefined

/** Installs the device implementation; called once at start, and by every test with a fake. */
export function installPlatform(implementation: Platform): void {
  current = implementation
}

export function platform(): Platform {
  if (!current) throw new Error('The platform is used before it was installed')
  return current
}

interface ShellScope {
  androidBridge?: unknown
  webkit?: { messageHandlers?: { bridge?: unknown } }
}

/**
 * Whether the app runs in the phone shell. The shell sets up its message bridge in the web view before any page
 * script runs, so a browser learns that it is not on a phone without fetching the bridge library.
 */
export function isNativeShell(scope: ShellScope): boolean {
  return scope.androidBridge !== undefined || scope.webkit?.messageHandlers?.bridge !== undefined
}

/**
 * Picks the phone or the web implementation. The web one is small and comes with the app's entry, so that a
 * browser starts without waiting for another file; the phone's plugins load only in the shell, from the device.
 */
export async function createPlatform(): Promise<Platform> {
  if (isNativeShell(window as ShellScope)) {
    const { createNativePlatform } = await import('./native')
    return createNativePlatform()
  }
  return createWebPlatform()
}
