import { pageUrl } from '@/platform/pages'

export const VIEWER_PAGE = '/pages/login/showVideo'

/** The viewer's address for slide `index`: the video goes along with every slide, "null" when there is none. */
export function viewerAddress(video: string | null | undefined, index: number, image: string): string {
  return pageUrl(VIEWER_PAGE, { video: video ? video : 'null', index, image })
}
