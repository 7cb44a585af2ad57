import type { PageWindow } from '@/platform/pages/pageWindow'

export type { PageWindow }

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
