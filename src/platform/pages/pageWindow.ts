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
