// The DOM types no longer declare lock(): some browsers never had it.
type LockableOrientation = ScreenOrientation & { lock?: (orientation: 'portrait') => Promise<void> }

function screenOrientation(): LockableOrientation | undefined {
  return typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation | undefined)
}

export function createWebOrientation() {
  return {
    async keepUpright() {
      try {
        // Most desktop browsers refuse a lock outside full screen; the picture then turns as it likes.
        await screenOrientation()?.lock?.('portrait')
      } catch {
        // Refused or unsupported: nothing to undo.
      }
    },
    releaseOrientation() {
      try {
        screenOrientation()?.unlock()
      } catch {
        // A browser without the orientation API has nothing to release.
      }
    },
  }
}
