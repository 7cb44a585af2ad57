/*
 * Provides the page paths, sample summaries and fake service that the summary tests share. serve
 * signs a user in on a fake device and registers one reply per endpoint, and the returned handle
 * reads sent bodies or swaps a reply. Call serve before starting a page, because the first
 * requests go out while the page opens.
 */
import { URL } from '@/core'
import { useFakeDevice, type Served } from '@/testing/device'

/**
 * The paths have no leading slash, which is how topPage reports them. A test puts the slash in
 * front when it opens a page.
 */
export const FOLDER = 'pages/TrainingProgram/privateEducationSummary'
export const LIST = `${FOLDER}/SummaryList`
export const VIEW = `${FOLDER}/SummaryDetails`
export const FORM = `${FOLDER}/add/formulateSummary`
export const EDITOR = `${FOLDER}/add/bodyCase`
export const STUDENTS = `${FOLDER}/add/selectMember`
export const HISTORY = `${FOLDER}/add/selectHistory`

export const COACH = { post_id: 1, type: '2', types: '2' }

const NINE = Array.from({ length: 9 }, (_, at) => `/t/p${at + 1}.jpg`)

/**
 * Tests pick rows by position, so the order of these entries matters: 9501 is row 0, 9503 row 1
 * and 9504 row 2.
 */
export const SUMMARIES = {
  nine: {
    id: 9501,
    memberId: 3001,
    title: '第一阶段',
    bodyData: '体脂24%',
    bodyFunction: '心率68',
    summaryImage: NINE.join(','),
    button: '1',
    userName: '李晓明',
    cellphone: '13900003001',
  },
  noDot: { id: 9503, memberId: 3001, title: '', summaryImage: 'nothing', button: '1' },
  read: {
    id: 9504,
    memberId: 3001,
    title: '已读',
    bodyData: '甲',
    bodyFunction: '乙',
    summaryImage: '/t/r.jpg',
    isRead: 'Y',
    button: '1',
  },
}

export interface Service {
  device: ReturnType<typeof useFakeDevice>
  /** Bodies sent to one endpoint, in order. */
  of(endpoint: string): unknown[]
  /** Replaces the reply of one endpoint. */
  answer(endpoint: string, body: Record<string, unknown>): void
}

/** A fake device with a coach (or `post`) signed in and a service that knows the summaries above. */
export function serve(post: unknown = COACH, storage: Record<string, unknown> = {}): Service {
  // The caller's storage is spread last, so it can replace the token or the post as well as add
  // keys.
  const device = useFakeDevice({ storage: { token: 'tok', SwitchRolesDatas: post, ...storage } })
  const ok = (data: unknown) => ({ code: 900, message: '', data })
  // The lookup by id compares both sides as text, so 9501 and "9501" find the same row, and an
  // unknown id gives null data under code 900.
  const replies: Record<string, Served> = {
    [URL.selectPscSummaryList]: ok({ list: Object.values(SUMMARIES), total: 3 }),
    [URL.memberInfo]: ok({ memberId: 3001, username: '李晓明', cellphone: '13900003001', headimage: '' }),
    [URL.checkMemberSummary]: ok(null),
    [URL.pscGetMemberList]: ok({
      list: [{ memberId: 3003, username: '王一帆', cellphone: '139' }],
      total: 1,
    }),
    [URL.insertPscSummary]: ok(9601),
    [URL.updatePscSummary]: ok(null),
    [URL.deletePscSummary]: ok(null),
    // The id comes as the whole body.
    [URL.selectPscSummaryId]: (id) =>
      ok(Object.values(SUMMARIES).find((row) => String(row.id) === String(id)) ?? null),
  }
  device.serve(replies)
  return {
    device,
    of: (endpoint) => device.sentTo(endpoint),
    // Writes into the object that was handed to device.serve, which lets a test change a reply
    // after serve has returned.
    answer: (endpoint, body) => (replies[endpoint] = body),
  }
}
