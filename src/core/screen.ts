import { reactive } from 'vue'
import { platform } from '@/platform'

/** Heights every page sizes itself by; set at launch and, for the window, on every show. */
export const screen = reactive({
  windowHeight: 0,
  StatusBar: 0,
  /** The top bar: the status bar plus 50 on Android, plus 45 elsewhere. */
  CustomBar: 0,
  /** The system's platform name ("android", "ios", "web"); empty until the system has answered. */
  platform: '',
})

export function customBarHeight(statusBar: number, platformName: string): number {
  return statusBar + (platformName === 'android' ? 50 : 45)
}

export function refreshWindowHeight(): void {
  screen.windowHeight = platform().system.windowHeight()
}

export async function measureScreen(): Promise<void> {
  refreshWindowHeight()
  const info = await platform().system.getInfo()
  screen.StatusBar = info.statusBarHeight
  screen.CustomBar = customBarHeight(info.statusBarHeight, info.platform)
  screen.windowHeight = info.windowHeight
  screen.platform = info.platform
}
