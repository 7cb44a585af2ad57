// Posters are drawn by the service: a share code first (getWXCode), then a picture of a poster page that
// carries it (getScreenshot).
import { platform } from '@/platform'
import { URL } from '@/core/url'
import { postRequest, requestState } from '@/core/request'
import { replyData, replyMessage } from '@/core/reply'
import { formatDate } from '@/core/format'
import { toast } from '@/core/toast'

const POSTER_PAGES = 'file:///usr/local/chrome/report/'

export interface ShareCodeBody {
  /** The member-side page, with its query, that the share code opens. */
  redirectUrl: string
  /** "YYYY-MM-DD HH:mm:ss": until when the code is needed. */
  expiration: string
}

export interface ScreenshotBody {
  className: string
  /** The poster page on the service's side, carrying the id and the share code. */
  url: string
}

/** The two request bodies of one poster; the second needs the share code that the first gives. */
export interface PosterBodies {
  shareCode: ShareCodeBody
  screenshot(shareCode: string): ScreenshotBody
}

function value(text: unknown): string {
  return encodeURIComponent(text == null ? '' : String(text))
}

/** A timetable entry's `date` is one day or two joined by ";"; the code lasts to the end of the last one. */
function lastDayOf(date: string): string {
  const days = date
    .split(';')
    .map((day) => day.trim())
    .filter(Boolean)
  return days.at(-1) ?? ''
}

/** The venue's timetable poster for one entry of the timetable layer. */
export function venueTimetablePoster(date: string, venueId: unknown): PosterBodies {
  return {
    shareCode: {
      redirectUrl: `pagesDetails/Details/venueAerobics/venueAerobics?date=${value(date)}&venueId=${value(venueId)}`,
      expiration: `${lastDayOf(date)} 23:59:59`,
    },
    screenshot: (shareCode) => ({
      className: 'VenuePoster',
      url: `${POSTER_PAGES}VenuePoster.html?date=${value(date)}&id=${value(venueId)}&qrcode=${value(shareCode)}`,
    }),
  }
}

/** One class's poster; its code lasts until the class's day begins. */
export function classPoster(id: unknown, startDate: unknown): PosterBodies {
  return {
    shareCode: {
      redirectUrl: `pagesDetails/Details/courseDetails/courseDetails?id=${value(id)}`,
      expiration: formatDate(startDate, 'yyyy-MM-dd hh:mm:ss'),
    },
    screenshot: (shareCode) => ({
      className: 'poster',
      url: `${POSTER_PAGES}courseDetails.html?id=${value(id)}&qrCode=${value(shareCode)}`,
    }),
  }
}

/** The poster that recruits a coach for a class; its code lasts until the recruitment's deadline. */
export function recruitmentPoster(id: unknown, expirationDate: unknown): PosterBodies {
  return {
    shareCode: {
      redirectUrl: `pages/groupClassRegistration/coachSignUpDetail?id=${value(id)}`,
      expiration: expirationDate == null ? '' : String(expirationDate),
    },
    screenshot: (shareCode) => ({
      className: 'poster',
      url: `${POSTER_PAGES}RecruitingCoaches.html?id=${value(id)}&qrcode=${value(shareCode)}`,
    }),
  }
}

function filledText(data: unknown): string {
  if (typeof data === 'string') return data.trim() === '' ? '' : data
  return typeof data === 'number' ? String(data) : ''
}

/** A reply that gave nothing to go on says why, when it says anything. */
function tellRefusal(reply: unknown): void {
  const message = replyMessage(reply)
  if (message) toast(message, 2000)
}

/**
 * Asks for the share code, then for the poster picture. Resolves with the picture's object-store path, or null
 * when either step gave nothing (its message shown as a toast) or a request got no reply.
 */
export async function makePoster(bodies: PosterBodies): Promise<string | null> {
  let shareCode = ''
  // A lost share-code request ends the flow quietly: the failure handler keeps the layer's alert away.
  await postRequest(
    URL.getWXCode,
    { ...bodies.shareCode },
    (reply) => {
      shareCode = filledText(replyData(reply))
      if (!shareCode) tellRefusal(reply)
    },
    () => undefined,
  )
  if (!shareCode) return null

  let picture = ''
  await postRequest(URL.getScreenshot, { ...bodies.screenshot(shareCode) }, (reply) => {
    picture = filledText(replyData(reply))
    if (!picture) tellRefusal(reply)
  })
  return picture || null
}

/**
 * `makePoster` under the timetable's own "加载中", shown from the tap on. It closes however the flow ends: a
 * request dropped before it was sent (no network) never reaches the request layer's indicator.
 */
export async function makePosterUnderLoading(bodies: PosterBodies): Promise<string | null> {
  platform().ui.showLoading('加载中')
  try {
    return await makePoster(bodies)
  } finally {
    if (requestState.loadingCount === 0) platform().ui.hideLoading()
  }
}
