import { settings, staticImageUrl } from '@/core'

export interface PullDownOptions {
  /** Shown while the list is pulled less than the trigger distance. */
  readonly textInOffset: string
  /** Shown once the pull passes the trigger distance. */
  readonly textOutOffset: string
  readonly textLoading: string
  readonly textSuccess: string
  readonly textErr: string
  /** Milliseconds the end text stays before the pull-down area closes. */
  readonly beforeEndDelay: number
  /** Pull distance in px that starts a refresh. */
  readonly offset: number
  /** False: the list's own pull-down, not the system's. */
  readonly native: boolean
}

export interface ToTopOptions {
  /** Web address of the button's picture; empty: the widget library's own icon. */
  readonly picture: string
  /** Scroll distance in px after which the button shows. */
  readonly offset: number
  /** Place and width in rpx. */
  readonly right: number
  readonly bottom: number
  readonly width: number
}

export interface EmptyOptions {
  readonly use: boolean
  /** Full address of the picture. */
  readonly icon: string
  readonly tip: string
}

export interface NextPageOptions {
  readonly textLoading: string
  readonly textNoMore: string
  /** Distance in px from the end of the list at which the next page is asked for. */
  readonly offset: number
  readonly toTop: ToTopOptions
  readonly empty: EmptyOptions
}

export interface ListOptions {
  readonly down: PullDownOptions
  readonly up: NextPageOptions
}

function deepFreeze<T extends object>(value: T): T {
  for (const inner of Object.values(value)) {
    if (typeof inner === 'object' && inner !== null) deepFreeze(inner)
  }
  return Object.freeze(value)
}

/** The defaults every pull-to-refresh list of the app starts from. */
export const listOptions: ListOptions = deepFreeze({
  down: {
    textInOffset: '下拉刷新',
    textOutOffset: '正在加载',
    textLoading: '加载中 ...',
    textSuccess: '加载成功',
    textErr: '加载失败',
    beforeEndDelay: 100,
    offset: 80,
    native: false,
  },
  up: {
    textLoading: '加载中 ...',
    textNoMore: '-- 没有更多了 --',
    offset: 150,
    toTop: { picture: settings.backToTopImage, offset: 1000, right: 20, bottom: 30, width: 72 },
    // A full store address, without the store's shrinking style.
    empty: { use: true, icon: staticImageUrl('/app/static/image/wushuju.png'), tip: '查无数据' },
  },
})
