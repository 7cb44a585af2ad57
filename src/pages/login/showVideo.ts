export type ViewerMode = 'video' | 'picture'

/** The stored video path of the query: empty when it is absent or the gallery's "null". */
export function videoPathOf(video: string | undefined): string {
  return video && video !== 'null' ? video : ''
}

/** The video belongs to the gallery's first slide; every other slide, and a slide without video, is a picture. */
export function viewerMode(query: { video?: string; index?: unknown }): ViewerMode {
  const firstSlide = query.index === 0 || query.index === '0'
  return firstSlide && videoPathOf(query.video) ? 'video' : 'picture'
}

export const viewerTitle: Record<ViewerMode, string> = { video: '视频', picture: '图片' }
