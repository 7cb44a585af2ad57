import { URL } from '../../src/core/url.ts'
import { isRecord } from '../guards.ts'
import type { Handler, HandlerTable } from '../types.ts'

/** Object-store paths of the sample pictures under `oss/poster/`. */
export const SHARE_CODE_PICTURE = 'poster/share-code.png'
export const POSTER_PICTURE = 'poster/group-class-poster.png'

const POSTER_PAGES = [
  'file:///usr/local/chrome/report/VenuePoster.html?',
  'file:///usr/local/chrome/report/courseDetails.html?',
  'file:///usr/local/chrome/report/RecruitingCoaches.html?',
]
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** A share code for `redirectUrl`, valid until `expiration`; an unreadable expiration gets none. */
const getWXCode: Handler = ({ body }) => {
  const request = isRecord(body) ? body : {}
  if (!text(request.redirectUrl)) return { code: 500, message: '缺少跳转页面', data: '' }
  if (!DATE_TIME.test(text(request.expiration)))
    return { code: 500, message: '二维码有效期格式不正确', data: '' }
  return { code: 900, message: '', data: SHARE_CODE_PICTURE }
}

/** The poster picture of one of the three poster pages, which must carry a share code. */
const getScreenshot: Handler = ({ body }) => {
  const request = isRecord(body) ? body : {}
  const url = text(request.url)
  const page = POSTER_PAGES.find((prefix) => url.startsWith(prefix))
  if (!text(request.className) || !page) return { code: 500, message: '海报页面不存在', data: '' }
  const query = new URLSearchParams(url.slice(page.length))
  if (!query.get('qrcode') && !query.get('qrCode')) return { code: 500, message: '海报缺少二维码', data: '' }
  return { code: 900, message: '', data: POSTER_PICTURE }
}

export const posterHandlers: HandlerTable = {
  [URL.getWXCode]: getWXCode,
  [URL.getScreenshot]: getScreenshot,
}
