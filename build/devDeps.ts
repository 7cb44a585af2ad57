import { VantResolver } from '@vant/auto-import-resolver'

/**
 * The library modules that the component resolver adds to templates as the dev server serves them: the widget
 * library's index and each widget's styles, for every widget that the component declarations name. The dev
 * server finds them only after it has bundled what it saw up front, and then bundles again and reloads the page.
 */
export function templateDeps(declarations: string): string[] {
  const vant = VantResolver()
  const widgets = [...declarations.matchAll(/^\s*(Van\w+): typeof import\('vant\/es'\)/gm)].map(([, name]) =>
    vant.resolve(name!),
  )
  const styles = widgets.flatMap((widget) => (widget?.sideEffects ? [widget.sideEffects] : []))
  return ['vant/es', ...new Set(styles)]
}
