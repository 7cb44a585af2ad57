import { evaluationScore, isOk, showImageUrl, staticImageUrl, type EndpointKey } from '@/core'
import { isRecord, text } from '@/core/format/values'

export interface EvaluationTab {
  title: string
  key: EndpointKey
  /** The score panel's entries: title and the field of `extendData` it shows. */
  panel: readonly (readonly [title: string, field: string])[]
  /** The chip "有图/视频" is offered only where members can add pictures. */
  pictures: boolean
}

export const EVALUATION_TABS: readonly EvaluationTab[] = [
  {
    title: '场馆评价',
    key: 'findStoreEvaluateInfo',
    panel: [
      ['总评分', 'scoreAve'],
      ['场馆评分', 'scoreAve'],
      ['环境设施', 'environmentalFacilities'],
      ['场馆服务', 'venueServices'],
    ],
    pictures: false,
  },
  {
    title: '会籍评价',
    key: 'findMemberServiceEvaluateInfo',
    panel: [
      ['总评分', 'scoreAve'],
      ['会籍评分', 'scoreAve'],
      ['服务态度', 'memberServiceAttitude'],
      ['业务知识', 'professionalKnowledge'],
    ],
    pictures: false,
  },
  {
    title: '团操评价',
    key: 'findFetAerobicsEvaluate',
    panel: [
      ['总评分', 'scoreAve'],
      ['课程评分', 'scoreAve'],
      ['课程内容', 'courseRating'],
      ['专业能力', 'coachRating'],
      ['服务态度', 'venueRating'],
    ],
    pictures: true,
  },
  {
    title: '私教评价',
    key: 'findPscServiceEvaluateInfo',
    panel: [
      ['总评分', 'scoreAve'],
      ['课程评分', 'scoreAve'],
      ['服务态度', 'serviceAttitude'],
      ['专业能力', 'expertise'],
      ['课程内容', 'pscContent'],
    ],
    pictures: true,
  },
]

export interface GradeEntry {
  title: string
  value: string | number | null
}

export const INITIAL_CHIPS: readonly string[] = ['全部(0)', '有图/视频(0)', '好评(0)', '差评(0)']

export const INITIAL_GRADE: readonly GradeEntry[] = [
  { title: '总评分', value: 0 },
  { title: '场馆评分', value: 0 },
  { title: '环境设施', value: 0 },
  { title: '场馆服务', value: 0 },
]

export const NO_PICTURE = staticImageUrl('/app/static/image/noImg.png')

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/**
 * The first tab from the query's `data`: a JSON record whose `tabIndex` is 0 to 3, as a number or its digit.
 * Anything else (none, not JSON, not a record, another index) opens the first tab instead of failing.
 */
export function tabFromQuery(data: string | undefined): number {
  if (data === undefined) return 0
  let option: unknown
  try {
    option = JSON.parse(data)
  } catch {
    return 0
  }
  if (!isRecord(option)) return 0
  const raw = option.tabIndex
  const index =
    typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d$/.test(raw) ? Number(raw) : NaN
  return Number.isInteger(index) && index >= 0 && index < EVALUATION_TABS.length ? index : 0
}

/** The four chip texts; an empty text hides its chip. */
export function chipTexts(tab: number, counts: Record<string, unknown>): string[] {
  const count = (field: string) => text(counts[field] ?? 0)
  return [
    `全部(${count('allCount')})`,
    EVALUATION_TABS[tab]?.pictures ? `有图/视频(${count('containsPictureCount')})` : '',
    `好评(${count('praiseCount')})`,
    `差评(${count('badCount')})`,
  ]
}

/** The score panel's entries of a tab, every score in the score format. */
export function panelGrade(tab: number, extendData: Record<string, unknown>): GradeEntry[] {
  return (EVALUATION_TABS[tab]?.panel ?? []).map(([title, field]) => ({
    title,
    value: evaluationScore(extendData[field]),
  }))
}

const DETAIL_SCORES: readonly (readonly [label: string, field: string])[] = [
  ['课程内容: ', 'pscContent'],
  ['专业能力: ', 'expertise'],
  ['服务态度: ', 'serviceAttitude'],
  ['环境设施: ', 'environmentalFacilities'],
  ['场馆服务: ', 'venueServices'],
  ['课程内容: ', 'courseRating'],
  ['专业能力: ', 'coachRating'],
  ['服务态度: ', 'venueRating'],
]

export interface Evaluation {
  picture: string
  name: string
  time: string
  date: string
  /** The overall score for the stars; 0 when the record has none. */
  stars: number
  /** The overall score as text; empty when the record has none. */
  scoreText: string
  details: { label: string; value: string }[]
  fieldName: string
  coacheName: string
  content: string
  reply: string
  /** Stored picture paths. */
  images: string[]
}

export function readEvaluation(raw: unknown): Evaluation {
  const row = isRecord(raw) ? raw : {}
  const photo = [row.headimage, row.userPhoto].find(present)
  const score = [row.starScore, row.scoreAve].find(present)
  const numeric = Number(score)
  const scoreText =
    score === undefined
      ? ''
      : Number.isFinite(numeric) && numeric !== 0
        ? evaluationScore(numeric)
        : text(score)
  return {
    picture: photo === undefined ? NO_PICTURE : showImageUrl(photo),
    name: text(row.memberName) || '匿名',
    time: text(row.evaluateTime),
    date: text(row.evaluateDate),
    stars: Number.isFinite(numeric) && score !== undefined ? Number(scoreText) : 0,
    scoreText,
    details: DETAIL_SCORES.filter(([, field]) => present(row[field])).map(([label, field]) => ({
      label,
      value: evaluationScore(row[field]),
    })),
    fieldName: text(row.fieldName),
    coacheName: text(row.coacheName),
    content: text(row.content),
    reply: text(row.replycontent),
    images: text(row.imageUrl)
      .split(',')
      .filter((path) => path !== ''),
  }
}

/** The width in units of one picture of a card that carries `count` of them. */
export function pictureWidth(count: number): number {
  if (count <= 1) return 440
  if (count === 2) return 319
  return count === 3 ? 213 : 211
}

export interface EvaluationReply {
  chips: string[]
  grade: GradeEntry[]
  /** The reply with its rows read, for the paged list. */
  page: unknown
}

/** Reads a reply of the tab's list; undefined for one without `data` or `extendData`, which changes nothing. */
export function readEvaluationReply(tab: number, reply: unknown): EvaluationReply | undefined {
  if (!isOk(reply) || !isRecord(reply)) return undefined
  const { data, extendData } = reply
  if (!isRecord(data) || !isRecord(extendData)) return undefined
  // Rows that are no records stay in place, so the list drops them and still counts a full page as full.
  const list = Array.isArray(data.list)
    ? data.list.map((row) => (isRecord(row) ? readEvaluation(row) : row))
    : []
  return {
    chips: chipTexts(tab, extendData),
    grade: panelGrade(tab, extendData),
    page: { ...reply, data: { ...data, list } },
  }
}
