import { describe, expect, it, vi, type Mock } from 'vitest'
import { readLogin } from '@/core/records'
import { routeScannedText, scanCode, type ScanHost, type ScanRoute } from '@/core/scanCode'
import { currentPages, topPage } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

loadBeforeTests([
  'pages/login/login',
  'pages/venueBoard/verification/verification',
  'pages/MembershipCard/Membership/Membership',
  'pages/ExperienceCoupon/ExperienceCoupon',
])

const VERIFICATION = 'pages/venueBoard/verification/verification'

describe('routeScannedText', () => {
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

async function scanned(
  next: () => Promise<{ text: string } | { cancelled: true }>,
  prepare?: (page: Host) => void,
) {
  const device = useFakeDevice({ storage: { token: 'tok', login: { token: 'tok', venueId: 'v-5' } } })
  device.setScan(next)
  await startAt('/pages/login/login')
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
