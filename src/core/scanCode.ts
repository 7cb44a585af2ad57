import { platform, type ScanResult } from '@/platform'
import { navigateTo, pageUrl } from '@/platform/pages'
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

const VERIFICATION_PAGE = 'pages/venueBoard/verification/verification'
const EXPERIENCE_COUPON_PAGE = 'pages/ExperienceCoupon/ExperienceCoupon'
const MEMBERSHIP_CARD_PAGE = 'pages/MembershipCard/Membership/Membership'

/** Where a scanned text leads, judged by its first characters (case matters). */
export function routeScannedText(text: string): ScanRoute {
  // A missing piece is sent as empty text, never as "undefined".
  const pieces = text.split('#')
  if (text.startsWith('user') || text.startsWith('coach')) {
    return {
      kind: 'page',
      path: VERIFICATION_PAGE,
      query: { type: pieces[0] ?? '', verificationId: pieces[1] ?? '' },
    }
  }
  if (text.startsWith('experience'))
    return { kind: 'page', path: EXPERIENCE_COUPON_PAGE, query: { cardids: text } }
  if (text.startsWith('vipcard')) return { kind: 'page', path: MEMBERSHIP_CARD_PAGE, query: { data: text } }
  if (text.startsWith('service')) return { kind: 'service', smdid: pieces[1] ?? '' }
  return { kind: 'unrecognised', text }
}

/** Scans a QR code with the camera and opens what it names; a cancelled or failed scan ends quietly. */
export async function scanCode(page: ScanHost): Promise<void> {
  let result: ScanResult
  try {
    result = await platform().scanner.scanQr()
  } catch {
    return
  }
  if ('cancelled' in result) return
  const route = routeScannedText(result.text)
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
      void platform().ui.alert({ content: `未识别的二维码\n${route.text}`, showCancel: false })
  }
}
