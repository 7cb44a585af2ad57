/*
 * Checks that templateDeps turns the `Van…` lines of a declaration text into `vant/es` plus one
 * style module per widget, while the app's own component, Board, adds nothing.
 */
import { describe, expect, it } from 'vitest'
import { templateDeps } from '../devDeps.ts'

describe('the dependencies named to the dev server', () => {
  it('are the widget library and the styles of each widget the templates use', () => {
    const declarations = [
      "    VanActionSheet: typeof import('vant/es')['ActionSheet']",
      "    VanList: typeof import('vant/es')['List']",
      "    Board: typeof import('./src/components/board/board.vue')['default']",
    ].join('\n')
    expect(templateDeps(declarations)).toEqual([
      'vant/es',
      'vant/es/action-sheet/style/index',
      'vant/es/list/style/index',
    ])
  })
})
