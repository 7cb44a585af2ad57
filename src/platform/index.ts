import type { Platform } from './types'

export type * from './types'

let current: Platform | undefined

/** Installs the device implementation; called once at start, and by every test with a fake. */
export function installPlatform(implementation: Platform): void {
  current = implementation
}

export function platform(): Platform {
  if (!current) throw new Error('The platform is used before it was installed')
  return current
}

/** Picks the phone or the web implementation; the phone one is loaded only on phones. */
export async function createPlatform(): Promise<Platform> {
  const { Capacitor } = await import('@capacitor/core')
  if (Capacitor.isNativePlatform()) {
    const { createNativePlatform } = await import('./native')
    return createNativePlatform()
  }
  const { createWebPlatform } = await import('./web')
  return createWebPlatform()
}
