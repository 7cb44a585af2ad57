import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { standinPlugin } from './standin/vitePlugin.ts'
import { iconFontFile } from './build/iconFontFile.ts'
import { originOf, startFiles } from './build/startFiles.ts'
import { screenChunks } from './build/screenChunks.ts'
import { pageFiles } from './build/pageFiles.ts'
import { templateDeps } from './build/devDeps.ts'
import { localPages } from './build/localPages.ts'
import { storeBaseUrl, storePictureUrl } from './src/core/format/storeAddress.ts'
import { LOGIN_BACKGROUND, LOGIN_LOGO } from './src/pages/login/pictures.ts'

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const storeBase = storeBaseUrl(env.VITE_OSS_BASE_URL)
  const origins = [
    { href: originOf(env.VITE_SITE_BASE_URL ?? ''), cors: true },
    { href: originOf(storeBase), cors: false },
  ].filter((origin): origin is { href: string; cors: boolean } => origin.href !== undefined)
  return {
    base: './',
    plugins: [
      vue(),
      pageFiles(),
      iconFontFile(),
      startFiles({
        entry: { route: 'pages/home/home', module: 'src/pages/home/home.vue' },
        signIn: {
          route: 'pages/login/login',
          module: 'src/pages/login/login.vue',
          pictures: {
            background: storePictureUrl(storeBase, LOGIN_BACKGROUND),
            logo: storePictureUrl(storeBase, LOGIN_LOGO),
          },
        },
        origins,
      }),
      screenChunks({
        app: 'main',
        framework: /\/node_modules\/(@vue|vue)\//,
        screens: [
          // One file with what it shares with later pages: over HTTP/1.1 a ninth file of the signed-out start
          // waited for a free connection.
          { module: 'src/pages/login/login.vue', name: 'login', start: true },
          // The home page shares much of the widget library with the toasts and alerts, which its first
          // requests show: one file for both.
          { module: 'src/platform/shared/vantUi.ts', name: 'home' },
          { module: 'src/pages/home/home.vue', name: 'home', start: true },
          { module: 'src/components/CentralPage/CentralPage.vue', name: 'CentralPage' },
        ],
      }),
      Components({
        resolvers: [VantResolver()],
        // A build sees only the widgets its pages use and would drop the others' types: the tests and the dev
        // server keep the committed declarations.
        dts: command === 'build' ? false : 'components.d.ts',
        dirs: ['src/components'],
      }),
      // The local map pages the app's web views show ship beside the app, each its own page.
      localPages({
        map: fileURLToPath(new URL('./hybrid/html/map.html', import.meta.url)),
        selectMap: fileURLToPath(new URL('./hybrid/html/selectMap.html', import.meta.url)),
      }),
      // The stand-in answers /api/ only while no real service is configured.
      ...(env.VITE_SITE_BASE_URL ? [] : [standinPlugin()]),
    ],
    // No page is written with the options API: without it, the framework in the entry is smaller.
    define: { __VUE_OPTIONS_API__: false },
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    server: { host: true, port: 5173 },
    // Dependencies found only as pages are served (the widgets of templates, the chart library imported on
    // demand) would make the dev server bundle again and reload the page under the user: named up front.
    optimizeDeps: {
      // The pages come through the page map, which the dependency scan cannot read: it reads their files.
      entries: ['index.html', 'hybrid/html/*.html', 'src/pages/**/*.vue', 'src/map/*.vue'],
      include: [
        ...templateDeps(readFileSync(new URL('./components.d.ts', import.meta.url), 'utf8')),
        'echarts/core',
        'echarts/charts',
        'echarts/components',
        'echarts/renderers',
      ],
    },
    preview: { host: true, port: 4173 },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 600,
      rolldownOptions: {
        input: { main: fileURLToPath(new URL('./index.html', import.meta.url)) },
        output: {
          // The chart library comes in several files (see ChartCanvas): one prefix tells them apart from the app's.
          chunkFileNames: (chunk) =>
            chunk.moduleIds.some((id) =>
              /\/node_modules\/(echarts|zrender)\/|\/ChartCanvas\/parts\//.test(id),
            )
              ? 'assets/echarts-[name]-[hash].js'
              : 'assets/[name]-[hash].js',
        },
      },
    },
  }
})
