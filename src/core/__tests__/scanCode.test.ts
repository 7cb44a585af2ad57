/*
 * Checks how scanned codes are turned into routes and then carried out, for the general scanner
 * and for the workbenches, whose rules differ. routeScannedText and scanPrefix only describe a
 * route; scanCode and scanOnWorkbench scan, then open a page, show an alert or start the service
 * flow. Those latter tests install a fake device with a prepared scan result, start the app at the
 * login page and inspect the page stack, alerts and host afterwards.
 */
import { describe, expect, it, vi, type Mock } from 'vitest'
import { readLogin } from '@/core/records'
import type { PostRecord } from '@/core/posts'
import {
  routeScannedText,
  scanCode,
  scanOnWorkbench,
  scanPrefix,
  type ScanHost,
  type ScanRoute,
  type WorkbenchScanRoute,
} from '@/core/scanCode'
import { currentPages, topPage } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

loadBeforeTests([
  'pages/login/login',
  'pages/venueBoard/verification/verification',
  'pages/MembershipCard/Membership/Membership',
  'pages/ExperienceCoupon/ExperienceCoupon',
  'pages/PrivateCourse/PrivateWriteOff',
])

const VERIFICATION = 'pages/venueBoard/verification/verification'

describe('routeScannedText', () => {
  // The text is split at "#": the first piece picks the route and the second is the id, empty when
  // missing. Verification keeps just those two pieces, while experience and vipcard hand on the
  // whole text. Matching is case-sensitive and starts at the beginning, so 'User#7' and 'x-user#7'
  // are not recognised.
  it.each<[string, ScanRoute]>([
    ['user#7#x', { kind: 'page', path: VERIFICATION, query: { type: 'user', verificationId: '7' } }],
    ['coach#9', { kind: 'page', path: VERIFICATION, query: { type: 'coach', verificationId: '9' } }],
    ['user', { kind: 'page', path: VERIFICATION, query: { type: 'user', verificationId: '' } }],
    [
      'experience#3#4',
      { kind: 'page', path: 'pages/ExperienceCoupon/ExperienceCoupon', query: { cardids: 'experience#3#4' } },
    ],
    [
      'vipcard#12',
      { kind: 'page', path: 'pages/MembershipCard/Membership/Membership', query: { data: 'vipcard#12' } },
    ],
    ['service#42', { kind: 'service', smdid: '42' }],
    ['service#42#more', { kind: 'service', smdid: '42' }],
    ['card#12', { kind: 'unrecognised', text: 'card#12' }],
    ['psc#1', { kind: 'unrecognised', text: 'psc#1' }],
    ['User#7', { kind: 'unrecognised', text: 'User#7' }],
    ['VIPCARD#1', { kind: 'unrecognised', text: 'VIPCARD#1' }],
    ['x-user#7', { kind: 'unrecognised', text: 'x-user#7' }],
    ['', { kind: 'unrecognised', text: '' }],
  ])('%j', (text, route) => {
    expect(routeScannedText(text)).toEqual(route)
  })
})

type Host = ScanHost & { chooseRoleAll: Mock<() => void> }

/**
 * Runs one scan from start to finish. next supplies the scan result, and prepare can adjust the
 * host before scanning begins, which is needed when a mock must act during the scan.
 */
async function scanned(
  next: () => Promise<{ text: string } | { cancelled: true }>,
  prepare?: (page: Host) => void,
) {
  // The device and its login record must be in place before the app starts and before readLogin
  // fills dataInfo; venueId 'v-5' later turns up as storeid.
  const device = useFakeDevice({ storage: { token: 'tok', login: { token: 'tok', venueId: 'v-5' } } })
  device.setScan(next)
  await startAt('/pages/login/login')
  // keep is there to show that a service code adds to params without replacing what they hold.
  const page: Host = { params: { keep: 1 }, dataInfo: readLogin(), chooseRoleAll: vi.fn<() => void>() }
  prepare?.(page)
  await scanCode(page)
  await settle()
  return { device, page }
}

describe('scanCode', () => {
  it('opens the verification page on top with the first two pieces', async () => {
    await scanned(async () => ({ text: 'user#7#x' }))
    expect(currentPages().map((entry) => entry.path)).toEqual(['pages/login/login', VERIFICATION])
    expect(topPage()!.query).toEqual({ type: 'user', verificationId: '7' })
  })

  // Encoding is undone exactly once: the address bar shows the encoded form, while the page's
  // query equals the scanned text, including its "#" and "%".
  it('encodes "&" and "?" in the address and hands the page the text as scanned', async () => {
    const text = 'vipcard?id=1&name=a b#c%'
    const { device } = await scanned(async () => ({ text }))
    expect(topPage()!.path).toBe('pages/MembershipCard/Membership/Membership')
    expect(topPage()!.query).toEqual({ data: text })
    expect(device.platform.addressBar.read()).toBe(
      `#/pages/MembershipCard/Membership/Membership?data=${encodeURIComponent(text)}`,
    )
  })

  it('hands a service code to the page with the signed-in venue, then starts its flow', async () => {
    const { page } = await scanned(
      async () => ({ text: 'service#42' }),
      (host) =>
        host.chooseRoleAll.mockImplementation(() => expect(host.params).toMatchObject({ smdid: '42' })),
    )
    expect(page.params).toEqual({ keep: 1, smdid: '42', storeid: 'v-5' })
    expect(page.chooseRoleAll).toHaveBeenCalledTimes(1)
    expect(currentPages()).toHaveLength(1)
  })

  it('answers an unknown code with a one-button alert without a title', async () => {
    const { device } = await scanned(async () => ({ text: 'card#12' }))
    expect(device.alerts.map((alert) => alert.options)).toEqual([
      { content: '未识别的二维码\ncard#12', showCancel: false },
    ])
    expect(currentPages()).toHaveLength(1)
  })

  // Results come from functions, so the rejected promise is created only when the scan runs, not
  // while the table is built.
  it.each([
    ['a cancelled scan', async () => ({ cancelled: true as const })],
    ['a failed scan', () => Promise.reject(new Error('camera denied'))],
  ])('%s does nothing', async (_, next) => {
    const { device, page } = await scanned(next)
    expect(currentPages()).toHaveLength(1)
    expect(device.alerts).toEqual([])
    expect(device.toasts).toEqual([])
    expect(page.params).toEqual({ keep: 1 })
    expect(page.chooseRoleAll).not.toHaveBeenCalled()
  })
})

const page = (path: string, query: Record<string, string>): WorkbenchScanRoute => ({
  kind: 'page',
  path,
  query,
})
const unknownCode = (text: string): WorkbenchScanRoute => ({ kind: 'unrecognised', text })
/**
 * Only types is set, the field the workbench rules go by; type is left out.
 */
const coachPost = (types: PostRecord['types']): PostRecord => ({ post_id: 7, types })
const SWITCH_TO_COACH: WorkbenchScanRoute = { kind: 'alert', title: '提示', content: '请先切换到教练！' }
const WRITE_OFF = 'pages/PrivateCourse/PrivateWriteOff'

describe('scanPrefix', () => {
  // [text, stored post, on the coach's and the consultant's workbench, on the workbench without a post]
  it.each<[string, PostRecord | undefined, WorkbenchScanRoute, WorkbenchScanRoute]>([
    [
      'user#42',
      coachPost('2'),
      page(VERIFICATION, { type: 'user', verificationId: '42' }),
      page(VERIFICATION, { type: 'user', verificationId: '42' }),
    ],
    [
      'user#42#rest',
      coachPost('2'),
      page(VERIFICATION, { type: 'user', verificationId: '42' }),
      page(VERIFICATION, { type: 'user', verificationId: '42' }),
    ],
    [
      'user#42&venueId=7',
      coachPost('2'),
      page(VERIFICATION, { type: 'user', verificationId: '42&venueId=7' }),
      page(VERIFICATION, { type: 'user', verificationId: '42&venueId=7' }),
    ],
    [
      'coach9',
      coachPost('2'),
      page(VERIFICATION, { type: 'coach9', verificationId: '' }),
      page(VERIFICATION, { type: 'coach9', verificationId: '' }),
    ],
    [
      'experience#3#4',
      coachPost('2'),
      page('pages/ExperienceCoupon/ExperienceCoupon', { cardids: 'experience#3#4' }),
      page('pages/ExperienceCoupon/ExperienceCoupon', { cardids: 'experience#3#4' }),
    ],
    ['service#42#7', coachPost('2'), { kind: 'service', smdid: 'service#42#7' }, unknownCode('service#42#7')],
    ['Service#42', coachPost('2'), unknownCode('Service#42'), unknownCode('Service#42')],
    [
      'card#12',
      coachPost('2'),
      page('pages/MembershipCard/Membership/Membership', { data: 'card#12' }),
      page('pages/MembershipCard/Membership/Membership', { data: 'card#12' }),
    ],
    ['psc#5#x', coachPost('2'), page(WRITE_OFF, { data: 'psc#5#x' }), unknownCode('psc#5#x')],
    ['psc#5', coachPost(2), page(WRITE_OFF, { data: 'psc#5' }), unknownCode('psc#5')],
    ['psc#5', coachPost(1), SWITCH_TO_COACH, unknownCode('psc#5')],
    ['psc#5', coachPost('1'), SWITCH_TO_COACH, unknownCode('psc#5')],
    ['psc#5', undefined, { kind: 'ignored' }, unknownCode('psc#5')],
    ['psc5', coachPost('2'), unknownCode('psc5'), unknownCode('psc5')],
    ['vipcard#1', coachPost('2'), unknownCode('vipcard#1'), unknownCode('vipcard#1')],
    ['', coachPost('2'), unknownCode(''), unknownCode('')],
  ])('%j with the post %j', (text, post, withFlow, noPost) => {
    // One text is routed for the three workbenches. coach and consultant must agree, while noPost
    // differs for service and psc codes, which it does not recognise. Only "#" separates pieces,
    // so 'user#42&venueId=7' keeps '42&venueId=7' as its id, and 'coach9' becomes a type with an
    // empty id. Unlike routeScannedText, a service code is passed on whole, 'card#12' is accepted
    // and 'vipcard#1' is not.
    expect(scanPrefix(text, 'coach', post)).toEqual(withFlow)
    expect(scanPrefix(text, 'consultant', post)).toEqual(withFlow)
    expect(scanPrefix(text, 'noPost', post)).toEqual(noPost)
  })

  // A cleared record counts as no post, so the code is ignored; a stored post with types 1 gets
  // the request to switch to coach instead.
  it('reads the stored post when none is given', () => {
    useFakeDevice({ storage: { SwitchRolesDatas: { post_id: 3, types: 1 } } })
    expect(scanPrefix('psc#5', 'coach')).toEqual(SWITCH_TO_COACH)
    useFakeDevice({ storage: { SwitchRolesDatas: '' } })
    expect(scanPrefix('psc#5', 'coach')).toEqual({ kind: 'ignored' })
  })
})

describe('scanOnWorkbench', () => {
  async function scannedOn(
    text: string,
    workbench: 'coach' | 'noPost',
    storage: Record<string, unknown> = { SwitchRolesDatas: { post_id: 7, types: '2' } },
  ) {
    // storage is spread last, so a case can replace the default coach post or even the login.
    const device = useFakeDevice({ storage: { token: 'tok', login: { token: 'tok' }, ...storage } })
    device.setScan(async () => ({ text }))
    await startAt('/pages/login/login')
    const onService = vi.fn<(smdid: string) => void>()
    await scanOnWorkbench(workbench, onService)
    await settle()
    return { device, onService }
  }

  // The texts hold characters with a meaning in addresses, so a missing or doubled encoding step
  // would cut or alter the query the page receives.
  it.each([
    ['user#42&venueId=7', VERIFICATION, { type: 'user', verificationId: '42&venueId=7' }],
    ['psc#9#a b?c=1', WRITE_OFF, { data: 'psc#9#a b?c=1' }],
    ['card#1&x=%2', 'pages/MembershipCard/Membership/Membership', { data: 'card#1&x=%2' }],
  ])('hands %j to its page whole, and nothing more', async (text, path, query) => {
    await scannedOn(text, 'coach')
    expect(topPage()!.path).toBe(path)
    expect(topPage()!.query).toEqual(query)
  })

  // The callback gets the full text, not the piece after the first "#", and no page is opened.
  it('hands a service code whole to the flow', async () => {
    const { onService } = await scannedOn('service#42#7&a=b', 'coach')
    expect(onService.mock.calls).toEqual([['service#42#7&a=b']])
    expect(currentPages()).toHaveLength(1)
  })

  it.each([
    ['psc#5', 'coach' as const, { title: '提示', content: '请先切换到教练！', showCancel: false }],
    ['service#1', 'noPost' as const, { content: '未识别的二维码\nservice#1', showCancel: false }],
    ['Service#1', 'coach' as const, { content: '未识别的二维码\nService#1', showCancel: false }],
  ])('answers %j on the %s workbench with one alert', async (text, workbench, alert) => {
    // types 1 is not a coach, which is what brings up the switch alert for the psc row. The other
    // two rows fail on the workbench or on the capital letter, whatever the post.
    const { device, onService } = await scannedOn(text, workbench, {
      SwitchRolesDatas: { post_id: 7, types: 1 },
    })
    expect(device.alerts.map((shown) => shown.options)).toEqual([alert])
    expect(onService).not.toHaveBeenCalled()
    expect(currentPages()).toHaveLength(1)
  })

  // Without a post there is neither a page nor an alert, unlike a stored post of another type,
  // which gets the switch alert.
  it('does nothing for a private-lesson code without a stored post', async () => {
    const { device } = await scannedOn('psc#5', 'coach', { SwitchRolesDatas: '' })
    expect(device.alerts).toEqual([])
    expect(currentPages()).toHaveLength(1)
  })
})
