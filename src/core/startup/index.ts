import { platform } from '@/platform'
import { appHidden, appShown, pressBack } from '@/platform/pages'
import { watchNetwork } from '../request'
import { measureScreen, refreshWindowHeight } from '../screen'
import { recordPosition } from '../location'
export { installPush } from './push'
export { firstPage } from './firstPage'

function onAppShow(): void {
  refreshWindowHeight()
  void recordPosition()
}

/** Launch, in order; then the first show. Push taps are heard once the first page is open (`installPush`). */
export async function startApp(): Promise<void> {
  watchNetwork()
  const measured = measureScreen().catch((error: unknown) =>
    console.warn('[start] no system information', error),
  )
  platform().update.check()
  platform().app.onShow(() => {
    onAppShow()
    appShown()
  })
  platform().app.onHide(() => {
    console.info('[start] app hidden')
    appHidden()
  })
  platform().app.onBackButton(pressBack)
  onAppShow()
  await measured
}
