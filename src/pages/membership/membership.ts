import { isOk, isRecord, replyData, text } from '@/core'
import { pageUrl } from '@/platform/pages'
import type { MemberContext } from './memberContext'

/** The header record: the `data` of `findVistorDetail`, read field by field. */
export interface MemberHeader {
  image?: unknown
  username?: unknown
  cellphone?: unknown
  tagss?: unknown
  tags?: unknown
  name?: unknown
  status?: unknown
  purpose?: unknown
  coachename?: unknown
  pscStatus?: unknown
  privatepoupse?: unknown
  endserviceTime?: unknown
  drillProgress?: unknown
  coacheid?: unknown
  [field: string]: unknown
}

export type IntentKind = '办卡' | '私教'

// Codes come as texts or numbers.
const same = (value: unknown, code: number): boolean =>
  value !== null && value !== undefined && text(value) === String(code)

const INTENTS: { code: number; label: string; percent: number }[] = [
  { code: 9, label: '拒绝', percent: 0 },
  { code: 1, label: '很低', percent: 33 },
  { code: 2, label: '一般', percent: 66 },
  { code: 3, label: '很高', percent: 100 },
]

/** The editor's choices, each the percent its intent stands for. */
export const INTENT_CHOICES: readonly { label: string; percent: number }[] = INTENTS

export function intentLabel(code: unknown): string {
  return INTENTS.find((intent) => same(code, intent.code))?.label ?? ''
}

export function intentPercent(code: unknown): number {
  return INTENTS.find((intent) => same(code, intent.code))?.percent ?? 0
}

export function codeOfPercent(percent: number): '9' | '1' | '2' | '3' {
  if (percent < 25) return '9'
  if (percent < 50) return '1'
  if (percent < 75) return '2'
  return '3'
}

/** The header's `data` of a "900" reply, or undefined: any other reply changes nothing. */
export function headerOf(reply: unknown): MemberHeader | undefined {
  if (!isOk(reply)) return undefined
  const data = replyData(reply)
  return isRecord(data) ? (data as MemberHeader) : undefined
}

/** Whole below six characters, unless the service kind is 3; otherwise the first five and "...". */
export function shownName(username: unknown, type: string | undefined): string {
  const name = Array.from(text(username))
  if (name.length === 0) return ''
  if (name.length < 6 && type !== '3') return name.join('')
  return `${name.slice(0, 5).join('')}...`
}

export function tagList(header: MemberHeader): string[] | undefined {
  return Array.isArray(header.tagss) ? header.tagss.filter((tag) => typeof tag === 'string') : undefined
}

/** The first two tags, each cut to four characters and "..." when longer than five. */
export function tagChips(header: MemberHeader): string[] {
  if (header.tags === '') return []
  return (tagList(header) ?? []).slice(0, 2).map((tag) => {
    const chars = Array.from(tag)
    return chars.length > 5 ? `${chars.slice(0, 4).join('')}...` : tag
  })
}

export interface IntentLine {
  kind: 'card' | 'private'
  staff: string
  title: string
  /** The intent's label, or what stands in its place once a card is held or lessons are bought. */
  shown: string
  editable: boolean
}

const intentShown = (done: unknown, doneText: string, code: unknown) =>
  done !== undefined && String(done) === '2' ? doneText : intentLabel(code)

/** The consultant's card intent and the coach's private intent, each with the staff member it belongs to. */
export function intentLines(context: MemberContext, header: MemberHeader): IntentLine[] {
  return [
    {
      kind: 'card',
      staff: `当前会籍：${text(header.name)}`,
      title: '办卡意向：',
      shown: intentShown(header.status, '已办卡', header.purpose),
      editable: showsCardIntentEdit(context, header),
    },
    {
      kind: 'private',
      staff: `顾问教练：${text(header.coachename)}`,
      title: '私教意向：',
      shown: intentShown(header.pscStatus, '已买课', header.privatepoupse),
      editable: showsPrivateIntentEdit(context, header),
    },
  ]
}

/** "编辑信息" and "编辑用户备注". */
export function showsEditLinks(context: MemberContext): boolean {
  if (!context.curRole) return false
  return !(context.curEmployeesId === 'null' && context.coachesId === undefined && context.type === '3')
}

export function showsCardIntentEdit(context: MemberContext, header: MemberHeader): boolean {
  return context.curRole === '1' && !same(header.status, 2)
}

export function showsPrivateIntentEdit(context: MemberContext, header: MemberHeader): boolean {
  return context.curRole === '2' && !same(header.pscStatus, 2)
}

/** The tab a showing opens: consultants the consultant services, coaches the coach services. */
export function tabOnShow(context: MemberContext, open: number): number {
  if (context.curRole === '1') return 0
  if (context.curRole === '2' || context.curRoles === '2') return 1
  return open
}

/** The progress count 0 to 3, or undefined for any other value: then no progress line shows. */
export function drillProgress(header: MemberHeader): number | undefined {
  const value = header.drillProgress
  if (value === null || value === undefined || value === '') return undefined
  const count = Number(value)
  return [0, 1, 2, 3].includes(count) ? count : undefined
}

/** Number fields of the intent body: none or no number ("null") as null, an empty text as 0. */
export function numberField(value: string | undefined): number | null {
  if (value === undefined) return null
  if (value === '') return 0
  const number = Number(value)
  return Number.isNaN(number) ? null : number
}

export function intentBody(
  kind: IntentKind,
  context: MemberContext,
  percent: number,
  remark: string,
): Record<string, unknown> {
  const code = codeOfPercent(Number(percent))
  const body: Record<string, unknown> = {
    memberid: kind === '办卡' ? numberField(context.memberid) : context.memberid,
    storeid: context.storeid,
    [kind === '办卡' ? 'purpose' : 'privatepose']: code,
    remark,
    type: numberField(context.type),
  }
  if (context.curEmployeesId !== undefined) body.curEmployeesid = context.curEmployeesId
  body.curCoachid = numberField(context.coachesId)
  body.curRole = context.curRole
  return body
}

const orNull = (value: unknown): string =>
  value === null || value === undefined || value === '' ? 'null' : text(value)

export function editLoginInfoUrl(context: MemberContext, header: MemberHeader): string {
  return pageUrl('/pages/membership/editLoginInfo', {
    tel: orNull(header.cellphone),
    memberid: context.memberid,
    name: orNull(header.username),
  })
}

export function editClientRemakeUrl(context: MemberContext, header: MemberHeader): string {
  const tags = tagList(header)
  return pageUrl('/pages/membership/editClientRemake', {
    tags: tags ? tags.join('@') : '[]',
    memberid: context.memberid,
  })
}

/** The five icons of the grid, in order, with the pages they open. */
export function gridEntries(
  context: MemberContext,
  header: MemberHeader,
): { label: string; icon: string; url: string }[] {
  const memberId = context.memberid
  return [
    {
      label: '办卡记录',
      icon: '/static/image/member/mem-card.png',
      url: pageUrl('/pages/MembershipCard/CardPages/MyCardList/MyCardList', { memberid: memberId }),
    },
    {
      label: '买课记录',
      icon: '/static/image/member/psc-course.png',
      url: pageUrl('/pages/PrivateCourse/privateGiveLesson1', {
        data: JSON.stringify({
          memberid: memberId,
          storeId: context.storeid,
          coachId: header.coacheid ?? null,
        }),
      }),
    },
    {
      label: '体测中心',
      icon: '/static/image/member/physical.png',
      url: pageUrl('/pages/physical/physical', {
        data: JSON.stringify({ phone: header.cellphone ?? null, memberId }),
      }),
    },
    {
      label: '私教计划',
      icon: '/static/image/member/psc-plan.png',
      url: pageUrl('/pages/TrainingProgram/privateEducationProgram/details', {
        memberId,
        memberDetails: 1,
        pscStatus: text(header.pscStatus),
      }),
    },
    {
      label: '私教总结',
      icon: '/static/image/member/psc-summary.png',
      url: pageUrl('/pages/TrainingProgram/privateEducationSummary/SummaryList', { memberId, type: 1 }),
    },
  ]
}

export function trainingProgramUrl(context: MemberContext): string {
  return pageUrl('/pages/TrainingProgram/index', { memberid: context.memberid })
}
