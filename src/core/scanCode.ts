import { platform, type ScanResult } from '@/platform'
import { navigateTo, pageUrl } from '@/platform/pages'
import { readStoredPost, sameType, PostType, type PostRecord } from './posts'
import type { LoginRecord } from './records'

/** The page that asks for a scan; the service code is handed back to it. */
export interface ScanHost {
  params: Record<string, unknown>
  dataInfo: LoginRecord | undefined
  chooseRoleAll(): void
}

export type ScanRoute =
  | { kind: 'page'; path: string; query: Record<string, string> }
  | { kind: 'service'; smdid: string }
  | { kind: 'unrecognised'; text: string }

/** What a workbench does with a scanned text: the routes above, an alert of its own, or nothing at all. */
export type WorkbenchScanRoute =
  ScanRoute | { kind: 'alert'; title: string; content: string } | { kind: 'ignored' }

/**
 * The workbench that scans: the coach's and the consultant's know every kind of code, the one of an employee
 * without a post only bookings, coupons and cards.
 */
export type ScanningWorkbench = 'coach' | 'consultant' | 'noPost'

const VERIFICATION_PAGE = 'pages/venueBoard/verification/verification'
const EXPERIENCE_COUPON_PAGE = 'pages/ExperienceCoupon/ExperienceCoupon'
const MEMBERSHIP_CARD_PAGE = 'pages/MembershipCard/Membership/Membership'
const PRIVATE_WRITE_OFF_PAGE = 'pages/PrivateCourse/PrivateWriteOff'

function startsWithAny(text: string, prefixes: readonly string[]): boolean {
  return prefixes.some((prefix) => text.startsWith(prefix))
}

/** A booking or a coach appointment: the kind before the first "#", the id up to the second. */
function verificationRoute(text: string): ScanRoute {
  // A missing piece is sent as empty text, never as "undefined".
  const pieces = text.split('#')
  return {
    kind: 'page',
    path: VERIFICATION_PAGE,
    query: { type: pieces[0] ?? '', verificationId: pieces[1] ?? '' },
  }
}

const wholeText =
  (path: string, key: string) =>
  (text: string): ScanRoute => ({
    kind: 'page',
    path,
    query: { [key]: text },
  })

/** Where a scanned text leads, judged by its first characters (case matters). */
export function routeScannedText(text: string): ScanRoute {
  if (startsWithAny(text, ['user', 'coach'])) return verificationRoute(text)
  if (text.startsWith('experience')) return wholeText(EXPERIENCE_COUPON_PAGE, 'cardids')(text)
  if (text.startsWith('vipcard')) return wholeText(MEMBERSHIP_CARD_PAGE, 'data')(text)
  if (text.startsWith('service')) return { kind: 'service', smdid: text.split('#')[1] ?? '' }
  return { kind: 'unrecognised', text }
}

interface ScanRow {
  prefixes: readonly string[]
  /** Whether the workbench without a post knows the row. */
  noPost: boolean
  route: (text: string, post: PostRecord | undefined) => WorkbenchScanRoute
}

/** The workbenches' codes, tested in this order; the first row whose prefix matches decides. */
const SCAN_ROWS: readonly ScanRow[] = [
  { prefixes: ['user', 'coach'], noPost: true, route: verificationRoute },
  { prefixes: ['experience'], noPost: true, route: wholeText(EXPERIENCE_COUPON_PAGE, 'cardids') },
  { prefixes: ['service'], noPost: false, route: (text) => ({ kind: 'service', smdid: text }) },
  { prefixes: ['card'], noPost: true, route: wholeText(MEMBERSHIP_CARD_PAGE, 'data') },
  {
    prefixes: ['psc#'],
    noPost: false,
    route: (text, post) => {
      if (!post) return { kind: 'ignored' }
      if (sameType(post.types, PostType.coach)) return wholeText(PRIVATE_WRITE_OFF_PAGE, 'data')(text)
      return { kind: 'alert', title: '提示', content: '请先切换到教练！' }
    },
  },
]

/**
 * Where a text scanned on a workbench leads. A service code is kept whole (it is the check-in's `smdid`); a
 * private-lesson code opens its write-off only while the stored post is the coach's.
 */
export function scanPrefix(
  text: string,
  workbench: ScanningWorkbench,
  post: PostRecord | undefined = readStoredPost(),
): WorkbenchScanRoute {
  const row = SCAN_ROWS.find(
    (candidate) => (workbench !== 'noPost' || candidate.noPost) && startsWithAny(text, candidate.prefixes),
  )
  return row ? row.route(text, post) : { kind: 'unrecognised', text }
}

/** Opens the camera-only QR scanner; undefined when the user cancelled or the scan failed. */
export async function scanText(): Promise<string | undefined> {
  let result: ScanResult
  try {
    result = await platform().scanner.scanQr()
  } catch {
    return undefined
  }
  return 'cancelled' in result ? undefined : result.text
}

function alertUnrecognised(text: string): void {
  void platform().ui.alert({ content: `未识别的二维码\n${text}`, showCancel: false })
}

/** Scans a QR code with the camera and opens what it names; a cancelled or failed scan ends quietly. */
export async function scanCode(page: ScanHost): Promise<void> {
  const text = await scanText()
  if (text === undefined) return
  const route = routeScannedText(text)
  switch (route.kind) {
    case 'page':
      await navigateTo(pageUrl(route.path, route.query))
      return
    case 'service':
      page.params.smdid = route.smdid
      page.params.storeid = page.dataInfo?.venueId
      page.chooseRoleAll()
      return
    case 'unrecognised':
      alertUnrecognised(route.text)
  }
}

/**
 * `scan` of a workbench's "扫一扫": scans and acts on the text by `scanPrefix`. The coach's and the consultant's
 * workbench hand a service code to their check-in flow (`onService`); the workbench without a post calls it
 * with `'noPost'` and no handler, since a service code is unrecognised there.
 */
export async function scanOnWorkbench(
  workbench: ScanningWorkbench,
  onService?: (smdid: string) => void,
): Promise<void> {
  const text = await scanText()
  if (text === undefined) return
  const route = scanPrefix(text, workbench)
  switch (route.kind) {
    case 'page':
      // Every value is encoded, so a "#", "&" or "?" in a code reaches the page as scanned.
      await navigateTo(pageUrl(route.path, route.query))
      return
    case 'service':
      onService?.(route.smdid)
      return
    case 'alert':
      void platform().ui.alert({ title: route.title, content: route.content, showCancel: false })
      return
    case 'unrecognised':
      alertUnrecognised(route.text)
      return
    case 'ignored':
  }
}
