/*
 * Reports the browser's connection state, on request and on each online or offline event.
 */
import type { NetworkService, NetworkState } from '../types'

interface ConnectionInfo {
  type?: string
  effectiveType?: string
}

function readState(): NetworkState {
  if (!navigator.onLine) return { connected: false, type: 'none' }
  const connection = (navigator as Navigator & { connection?: ConnectionInfo }).connection
  // The connection object is missing in some browsers: with only effectiveType '4g' the type is
  // '4g', with neither field it is 'unknown'.
  return { connected: true, type: connection?.type ?? connection?.effectiveType ?? 'unknown' }
}

export function createBrowserNetwork(): NetworkService {
  return {
    getState: async () => readState(),
    onChange(listener) {
      const notify = () => listener(readState())
      window.addEventListener('online', notify)
      window.addEventListener('offline', notify)
      // Both removals need the same notify function that was added.
      return () => {
        window.removeEventListener('online', notify)
        window.removeEventListener('offline', notify)
      }
    },
  }
}
