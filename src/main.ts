import { createApp } from 'vue'
import { createPlatform, installPlatform } from '@/platform'
import { configurePageStack, fromHash, pageUrl, reLaunch, topPage } from '@/platform/pages'
import { resolvePage } from '@/router/pageRegistry'
import { entryPage } from '@/router/routeTypes'
import { installPush, startApp } from '@/core/startup'
import App from './App.vue'
import './styles/app.css'

/** The page the browser address names, when it is a page of the app; else the entry page. */
function firstPage(address: string): string {
  const linked = fromHash(address)
  return linked && resolvePage(linked.path) ? pageUrl(linked.path, linked.query) : `/${entryPage}`
}

async function main() {
  const device = await createPlatform()
  installPlatform(device)
  const start = firstPage(device.addressBar.read())
  configurePageStack({
    resolve: resolvePage,
    home: `/${entryPage}`,
    writeAddress: (address) => device.addressBar.write(address),
    exitApp: () => device.app.exit(),
  })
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
  } finally {
    device.app.ready()
  }
}

main().catch((error: unknown) => console.error('[start] the app could not start', error))
