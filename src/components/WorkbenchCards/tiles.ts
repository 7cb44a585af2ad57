import { tileCounter } from '@/core'

/** One tile of a workbench's grid. */
export interface Tile<Counter extends string = never, Right extends string = never> {
  /** The label under the picture; it also names the tile in its data attribute. */
  text: string
  /** The picture, as its path under the app's static pictures ("shopkeep/tabIcon1.png"). */
  icon: string
  /** Its counter among the workbench's counters: a badge while above 0, "99" above 99. */
  counter?: Counter
  /** The right it needs: the tile shows only while the workbench has it on. */
  right?: Right
  /** The page a tap opens. */
  opens?: string
  /** What a tap does on a tile that opens no page. */
  tap?: () => void
}

/** A tile as the grid draws it: its picture resolved and its badge worked out. */
export interface ShownTile {
  text: string
  icon: string
  /** The badge text; empty draws no badge. */
  badge: string
  opens?: string
  tap?: () => void
}

export interface TileState<Counter extends string, Right extends string> {
  counters?: Readonly<Partial<Record<Counter, unknown>>>
  rights?: Readonly<Partial<Record<Right, boolean>>>
}

const ICONS = import.meta.glob<string>('@/static/image/{shopkeep,member}/*.png', {
  eager: true,
  import: 'default',
})

/** The address of a tile picture; an unknown one gives an empty text. */
export function tileIcon(path: string): string {
  return ICONS[`/src/static/image/${path}`] ?? ''
}

/** The tiles the workbench's rights let show, in their order, each with its badge. */
export function shownTiles<Counter extends string, Right extends string>(
  tiles: readonly Tile<Counter, Right>[],
  { counters, rights }: TileState<Counter, Right> = {},
): ShownTile[] {
  return tiles
    .filter((tile) => tile.right === undefined || rights?.[tile.right] === true)
    .map((tile) => ({
      text: tile.text,
      icon: tileIcon(tile.icon),
      badge: tile.counter === undefined ? '' : tileCounter(counters?.[tile.counter]),
      opens: tile.opens,
      tap: tile.tap,
    }))
}
