import { createApp } from 'vue'
import { createPlatform, installPlatform, type Platform } from '@/platform'
import { browserBack, configurePageStack, openAddress, reLaunch, topPage } from '@/platform/pages'
import { loadPageMap, resolvePage } from '@/router/pageRegistry'
import { entryPage } from '@/router/routeTypes'
import { firstPage, installPush, startApp } from '@/core/startup'
import App from './App.vue'
import './styles/app.css'

/**
 * Runs `work` once the first screen no longer needs the connection to itself: at the user's first touch or key,
 * or once the screen has settled, whichever comes first.
 */
function whenFirstScreenSettled(device: Platform, work: () => void): void {
  const inputs = ['pointerdown', 'keydown'] as const
  let done = false
  const run = () => {
    if (done) return
    done = true
    for (const type of inputs) window.removeEventListener(type, run, true)
    work()
  }
  for (const type of inputs) window.addEventListener(type, run, true)
  void device.system.whenSettled().then(run)
}

async function main() {
  const device = await createPlatform()
  installPlatform(device)
  const start = firstPage(device.addressBar.read())
  configurePageStack({
    resolve: resolvePage,
    home: `/${entryPage}`,
    writeAddress: (addresses) => device.addressBar.write(addresses),
    exitApp: () => device.app.exit(),
  })
  device.addressBar.listen({ back: browserBack, open: openAddress })
  try {
    // The top bars need the status-bar height before the first page is drawn.
    await startApp()
    createApp(App).mount('#app')
    await reLaunch(start)
    // A tap on the message that started the app opens its page on top of the first page, not under it.
    installPush()
    // The start screen stays until the first page has drawn itself, or said that it could not.
    await new Promise<void>((resolve) => {
      const check = () => (topPage()?.loaded || topPage()?.failed ? resolve() : requestAnimationFrame(check))
      check()
    })
    // Every other page is found through the map; a failure here is asked again by the tap that needs it.
    whenFirstScreenSettled(device, () => void loadPageMap().catch(() => undefined))
  } finally {
    device.app.ready()
  }
}

// The app never runs inside a frame: a page in a web view could send its frame to the app's address, and a copy
// of the app there would share the signed-in records with the app around it.
if (window.top === window.self) {
  main().catch((error: unknown) => console.error('[start] the app could not start', error))
}
