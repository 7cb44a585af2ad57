import { distanceFormatter, formatDate, isRecord, recordsOf, text } from '@/core'
import { readGroupClass, type GroupClass, type Scalar } from '@/core/groupClass'

export const PROFILE_PAGE = '/pages/coach/coachDetailsEvaluation/coachdetailInfo'
/** The service expects these two texts in every request of the coach list. */
export const COACH_LIST_START = '2020-04-30 16:30:00'
export const COACH_LIST_END = '2020-04-30 17:30:00'
const TIME_PATTERN = 'yyyy-MM-dd w hh:mm'

/** The class as its coach recruitment sees it. */
export interface RecruitmentClass extends GroupClass {
  strStartDate?: Scalar
  aerobicsLabelName?: string[]
  coachNum?: Scalar
  invitationCoachNum?: Scalar
  loseCoachNum?: Scalar
  /** The platform coach count of the last search, written in by the page. */
  ststemCoachNum?: Scalar
  sharePrice?: Scalar
  fristSharePriceMax?: Scalar
  twoSharePriceMax?: Scalar
  thirdSharePriceMax?: Scalar
  firstPriceMin?: Scalar
  firstPriceMax?: Scalar
  secondPriceMin?: Scalar
  secondPriceMax?: Scalar
  thirdPriceMin?: Scalar
  thirdPriceMax?: Scalar
  firstPriceAllMin?: Scalar
  firstPriceAllMax?: Scalar
  secondPriceAllMin?: Scalar
  secondPriceAllMax?: Scalar
  thirdPriceAllMin?: Scalar
  thirdPriceAllMax?: Scalar
}

const OWN_FIELDS = [
  'strStartDate',
  'coachNum',
  'invitationCoachNum',
  'loseCoachNum',
  'ststemCoachNum',
  'sharePrice',
  'fristSharePriceMax',
  'twoSharePriceMax',
  'thirdSharePriceMax',
  'firstPriceMin',
  'firstPriceMax',
  'secondPriceMin',
  'secondPriceMax',
  'thirdPriceMin',
  'thirdPriceMax',
  'firstPriceAllMin',
  'firstPriceAllMax',
  'secondPriceAllMin',
  'secondPriceAllMax',
  'thirdPriceAllMin',
  'thirdPriceAllMax',
] as const satisfies readonly (keyof RecruitmentClass)[]

const isScalar = (value: unknown): value is Scalar =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))

/** Reads the recruitment class record; a reply without one reads as an empty record. */
export function readRecruitmentClass(data: unknown): RecruitmentClass {
  if (!isRecord(data)) return {}
  const record: RecruitmentClass = readGroupClass(data)
  for (const field of OWN_FIELDS) {
    const value = data[field]
    if (isScalar(value)) record[field] = value
  }
  if (Array.isArray(data.aerobicsLabelName)) {
    record.aerobicsLabelName = recordsOf(data.aerobicsLabelName)
      .map((label) => text(label.labelName))
      .filter(Boolean)
  }
  return record
}

/** The class's pictures in their order, leaving out the absent ones. */
export function recruitmentPictures(info: RecruitmentClass): string[] {
  return [info.firstContentimg, info.secondContentimg, info.thirdContentimg].map(text).filter(Boolean)
}

export function detailTitle(pageStatus: string | undefined): '征集教练' | '课程详情' {
  return pageStatus === '1' ? '征集教练' : '课程详情'
}

/** The tab titles; a class with a decided coach has no platform search. */
export function detailTabs(status: string): string[] {
  return status === '1' ? ['已定教练', '需求详情'] : ['待定教练', '需求详情', '推荐/指派']
}

/** One coach shown for the class: an applicant, an invited or assigned coach, or a platform search result. */
export interface CandidateRow {
  id: string
  /** Null when the coach has no registration for this class. */
  registerId: Scalar | null
  checked: boolean
  isBeSure: string
  userPhoto: string
  nickname: string
  coachLevel: string
  isScg: string
  averageScore: string
  coachLabelNameArrList: string[]
  type: string
  enrolTime: string
  confirmCoachTime: string
  distance: string
  platformBill: string
  thisOrderNum: string
  breakPromise: string
  enrolStatus: string
  invitation: string
}

export function readCandidate(row: unknown): CandidateRow {
  const coach = isRecord(row) ? row : {}
  return {
    id: text(coach.id),
    registerId: isScalar(coach.registerId) ? coach.registerId : null,
    checked: coach.checked === true || coach.checked === 'true',
    isBeSure: text(coach.isBeSure),
    userPhoto: text(coach.userPhoto),
    nickname: text(coach.nickname),
    coachLevel: text(coach.coachLevel),
    isScg: text(coach.isScg),
    averageScore: text(coach.averageScore),
    coachLabelNameArrList: Array.isArray(coach.coachLabelNameArrList)
      ? coach.coachLabelNameArrList.filter(isScalar).map(String)
      : [],
    type: text(coach.type),
    enrolTime: text(coach.enrolTime),
    confirmCoachTime: text(coach.confirmCoachTime),
    distance: text(coach.distance),
    platformBill: text(coach.platformBill),
    thisOrderNum: text(coach.thisOrderNum),
    breakPromise: text(coach.breakPromise),
    enrolStatus: text(coach.enrolStatus),
    invitation: text(coach.invitation),
  }
}

/** The query of the coach's profile, opened from a row of tab 0 or tab 2. */
export function profileQuery(
  row: CandidateRow,
  classId: string,
  status: string,
  tab: number,
): Record<string, string> {
  return {
    coachId: row.id,
    aerobicsId: classId,
    index: status,
    typeStatus: String(tab),
    checked: row.isBeSure === 'Y' ? 'true' : String(row.checked),
    registerId: row.registerId === null ? 'null' : String(row.registerId),
    showButton: '',
    coachflag: '1',
  }
}

/** The row's time line; `label` is empty where the line has none. */
export function coachTimeLine(
  row: CandidateRow,
  tab: number,
  flagNum: number,
): { label: string; value: string } {
  if (tab === 2) return { label: '教练距离：', value: distanceFormatter(row.distance, 2) }
  if (flagNum === 1) return { label: '确认时间：', value: formatDate(row.confirmCoachTime, TIME_PATTERN) }
  const value = formatDate(row.enrolTime, TIME_PATTERN)
  const label = { '1': '报名时间：', '3': '邀请时间：', '4': '分配时间：' }[row.type] ?? ''
  return { label, value }
}

export type LabelTone = 'grey' | 'yellow' | 'white'

/** The row's state or the action it waits for; null when it shows none. */
export function coachStateLabel(
  row: CandidateRow,
  coachFlag: boolean,
): { text: string; tone: LabelTone } | null {
  const { type, enrolStatus, invitation, isScg } = row
  if (row.isBeSure === 'Y') return { text: '已被抢定', tone: 'grey' }
  if (enrolStatus === '4' || invitation === '4') return { text: '教练取消', tone: 'grey' }
  if (invitation === '5') return { text: '拒绝邀请', tone: 'grey' }
  if (coachFlag) return { text: '查看详情 >>', tone: 'yellow' }
  if (type === '3' && invitation === '1') return { text: '等待教练回复 >>', tone: 'white' }
  if (type === '1' && enrolStatus === '1') return { text: '确定报名教练 >>', tone: 'yellow' }
  if (((type === '1' && enrolStatus === '3') || (type === '3' && invitation === '3')) && isScg === 'N')
    return { text: '邀请报名教练 >>', tone: 'yellow' }
  if (type === '1' && enrolStatus === '3' && isScg === 'Y') return { text: '查看详情 >>', tone: 'yellow' }
  return null
}

const orZero = (value: unknown): string => text(value) || '0'

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

export interface DemandTier {
  number: string
  price: string
  share: string
  commission: string
  pay: string
}

/** The pay terms' tier table: one row per tier whose head count is present and not 0. */
export function demandTiers(info: RecruitmentClass): DemandTier[] {
  const tiers = [
    [
      info.firstNumber,
      info.firstPrices,
      info.fristSharePriceMax,
      info.firstPriceMin,
      info.firstPriceMax,
      info.firstPriceAllMin,
      info.firstPriceAllMax,
    ],
    [
      info.secondNumber,
      info.secondPrices,
      info.twoSharePriceMax,
      info.secondPriceMin,
      info.secondPriceMax,
      info.secondPriceAllMin,
      info.secondPriceAllMax,
    ],
    [
      info.thirdNumber,
      info.thirdPrices,
      info.thirdSharePriceMax,
      info.thirdPriceMin,
      info.thirdPriceMax,
      info.thirdPriceAllMin,
      info.thirdPriceAllMax,
    ],
  ] as const
  return tiers
    .filter(([number]) => !isAbsent(number) && Number(number) !== 0)
    .map(([number, price, share, min, max, allMin, allMax]) => ({
      number: text(number),
      price: text(price),
      share: `0-${orZero(share)}`,
      commission: `${orZero(min)}-${orZero(max)}`,
      pay: `${orZero(allMin)}-${orZero(allMax)}`,
    }))
}

/** The class card's tiers: those with both a head count and a price, 0 counting as present. */
export function cardTiers(info: RecruitmentClass): { number: string; price: string }[] {
  return [
    [info.firstNumber, info.firstPrices],
    [info.secondNumber, info.secondPrices],
    [info.thirdNumber, info.thirdPrices],
  ]
    .filter(([number, price]) => !isAbsent(number) && !isAbsent(price))
    .map(([number, price]) => ({ number: text(number), price: text(price) }))
}
