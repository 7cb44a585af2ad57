import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { standinPlugin } from './standin/vitePlugin.ts'
import { iconFontFile } from './build/iconFontFile.ts'

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  return {
    base: './',
    plugins: [
      vue(),
      iconFontFile(),
      Components({
        resolvers: [VantResolver()],
        // A build sees only the widgets its pages use and would drop the others' types: the tests and the dev
        // server keep the committed declarations.
        dts: command === 'build' ? false : 'components.d.ts',
        dirs: ['src/components'],
      }),
      // The stand-in answers /api/ only while no real service is configured.
      ...(env.VITE_SITE_BASE_URL ? [] : [standinPlugin()]),
    ],
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    server: { host: true, port: 5173 },
    preview: { host: true, port: 4173 },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 600,
      // The local map pages the app's web views show ship beside the app, each its own page.
      rolldownOptions: {
        input: {
          main: fileURLToPath(new URL('./index.html', import.meta.url)),
          map: fileURLToPath(new URL('./hybrid/html/map.html', import.meta.url)),
          selectMap: fileURLToPath(new URL('./hybrid/html/selectMap.html', import.meta.url)),
        },
      },
    },
  }
})
