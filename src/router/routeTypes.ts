/** A page's own window settings; each one overrides the matching global setting. */
export interface PageWindow {
  disableScroll?: boolean
  navigationStyle?: 'default' | 'custom'
  navigationBarTitleText?: string
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'white' | 'black'
  softinputMode?: 'adjustPan' | 'adjustResize'
  titleNView?: boolean
  bounce?: 'none' | 'vertical'
  pullToRefresh?: { style: 'circle' | 'default'; offset: string }
}

export interface RouteRecord {
  path: string
  meta?: { isQuit?: boolean }
  window?: PageWindow
}

/** Window settings shared by every page; each page draws its own top bar. */
export const globalWindow = {
  navigationStyle: 'custom',
  backgroundColor: '#262626',
  backgroundColorTop: '#262626',
  backgroundColorBottom: '#262626',
  scrollIndicator: 'none',
  bounce: 'none',
} as const

export const entryPage = 'pages/home/home'

export const appName = '维墨运动场馆端'

export const appVersion = { name: '1.2.21', code: 1221 } as const
