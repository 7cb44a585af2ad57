import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from '@vue/eslint-config-prettier/skip-formatting'
import globals from 'globals'

// The layers of docs/architecture.md: pages and widgets reach the device through `platform()` or the runtime.
const DEVICE_GLOBALS = [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'fetch',
  'XMLHttpRequest',
  'navigator',
  'location',
  'history',
  'globalThis',
  'self',
].map((name) => ({ name, message: 'Pages and widgets reach the device through platform() or @/core.' }))

// What of the page stack only the app's shell, the start-up and the tests drive. A page navigates with the
// stack's functions or, after an await or a timer, with usePageNav(); it never names the page it acts on.
const PAGE_STACK_INTERNALS = [
  'appHidden',
  'appShown',
  'browserBack',
  'callingPage',
  'configurePageStack',
  'currentPages',
  'openAddress',
  'pageContextKey',
  'PageContext',
  'PageDefinition',
  'PageEntry',
  'PageStackView',
  'pressBack',
  'resetPageStack',
  'runAsPage',
  'topPage',
]

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'components.d.ts', 'android/**', 'ios/**'] },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    rules: {
      // Page files are named after their route (pages/home/home.vue), not as multi-word components.
      'vue/multi-word-component-names': 'off',
      // Widget properties keep the names hosts already use (Toswichtxt, TitleStyle, IsYtitle).
      'vue/prop-name-casing': 'off',
      'vue/attribute-hyphenation': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/pages/**', 'src/components/**'],
    // Tests drive the stack and read what widgets render into the document's body.
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-globals': ['error', ...DEVICE_GLOBALS],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/platform/pages',
              importNames: PAGE_STACK_INTERNALS,
              message:
                'Internals of the page stack; a page navigates with usePageNav() or the stack functions.',
            },
          ],
          patterns: [
            {
              group: ['@capacitor/*', '@capacitor-*/*', '@capawesome/*', '@aparajita/*', 'capacitor-*'],
              message: 'Plugins are used behind platform().',
            },
            {
              group: [
                '@/platform/*',
                '!@/platform/events',
                '!@/platform/types',
                '!@/platform/pages',
                '@/platform/pages/*',
                '@/testing',
                '@/testing/*',
              ],
              message:
                'Pages and widgets use @/platform, @/platform/pages, @/platform/events and @/platform/types.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['standin/**', 'scripts/**', 'e2e/**', '*.config.*'],
    languageOptions: { globals: globals.node },
  },
  skipFormatting,
)
