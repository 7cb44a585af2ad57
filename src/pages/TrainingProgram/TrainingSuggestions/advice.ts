import { isCoachPost, isRecord, PostType, sameType, text, type PostRecord } from '@/core'
import { pageUrl, type PageQuery } from '@/platform/pages'
import { splitPhotos } from '@/components/TrainingPhotos'

const FOLDER = '/pages/TrainingProgram/TrainingSuggestions'
export const FORM_PAGE = `${FOLDER}/add`
export const EDITOR_PAGE = `${FOLDER}/textarea`
export const COPY_PAGE = `${FOLDER}/copy`
export const MEMBER_PAGE = `${FOLDER}/selectMember`
export const PLAN_FORM_PAGE = '/pages/TrainingProgram/privateEducationProgram/formulate'

export type SectionField = 'condition' | 'physical' | 'advise' | 'plan'

export interface Section {
  /** The number the editor is opened with. */
  number: number
  title: string
  field: SectionField
  /** The app-wide event that carries the edited text back to the form. */
  event: string
}

export const SECTIONS: readonly Section[] = [
  { number: 1, title: '身体情况', field: 'condition', event: 'input' },
  { number: 2, title: '体能情况', field: 'physical', event: 'input1' },
  { number: 3, title: '运动建议', field: 'advise', event: 'input2' },
  { number: 4, title: '计划安排', field: 'plan', event: 'input3' },
]

/** The editor's section by its query number; anything but 1 to 3 is the last one. */
export function sectionOf(data: string | undefined): Section {
  return SECTIONS.find((section) => String(section.number) === data && section.number < 4) ?? SECTIONS[3]!
}

export const EDITOR_MAX_LENGTH = 500

/** One advice as the cards draw it. */
export interface AdviceCard {
  id: string
  memberId: string
  title: string
  sections: { title: string; text: string }[]
  photos: string[]
  evaluateDate: string
  coachName: string
  coachImage: string
  userName: string
  headimage: string
  cellphone: string
  editable: boolean
}

export function adviceCard(row: unknown): AdviceCard {
  const record = isRecord(row) ? row : {}
  return {
    id: text(record.id),
    memberId: text(record.memberId),
    title: text(record.title),
    sections: SECTIONS.map((section) => ({ title: section.title, text: text(record[section.field]) })),
    photos: splitPhotos(record.adviseImage),
    evaluateDate: text(record.evaluateDate),
    coachName: text(record.coachName),
    coachImage: text(record.coachImage),
    userName: text(record.userName),
    headimage: text(record.headimage),
    cellphone: text(record.cellphone),
    editable: text(record.button) === '1',
  }
}

export type AdviceListKind = 'member' | 'all'

export interface AdviceListRules {
  /** `type` of the list request, unless the store-manager post asks for its own. */
  listType: number
  /** Whether the list is one member's, read from the query and sent. */
  ofMember: boolean
  copyUrl(memberId: string): string
  addUrl(memberId: string): string
  /** The member handed to the form's edit: the page's or the row's own. */
  editMember(pageMemberId: string, card: AdviceCard): string
}

/** One member's list and the all-members list differ only in these rules. */
export const ADVICE_LISTS: Record<AdviceListKind, AdviceListRules> = {
  member: {
    listType: 1,
    ofMember: true,
    copyUrl: (memberId) => pageUrl(COPY_PAGE, { memberId, cule: 1, type: 1 }),
    addUrl: (memberId) => pageUrl(FORM_PAGE, { memberId, cule: 1 }),
    editMember: (pageMemberId) => pageMemberId,
  },
  all: {
    listType: 2,
    ofMember: false,
    copyUrl: () => pageUrl(MEMBER_PAGE, { cule: 1, distinguish: 1 }),
    addUrl: () => pageUrl(MEMBER_PAGE, { cule: 1, distinguish: 2 }),
    editMember: (_pageMemberId, card) => card.memberId,
  },
}

export function adviceListBody(
  kind: AdviceListKind,
  memberId: string,
  post: PostRecord,
  page: number,
  rows: number,
): Record<string, unknown> {
  const rules = ADVICE_LISTS[kind]
  const type = sameType(post.type, PostType.manager) ? 4 : rules.listType
  return rules.ofMember ? { memberId, page, rows, type } : { page, rows, type }
}

/** "复制" and "新增" are the coach's; the bar answers any other post with the notice. */
export const mayWriteAdvice = (post: PostRecord): boolean => isCoachPost('types', post)

export function editUrl(kind: AdviceListKind, pageMemberId: string, card: AdviceCard): string {
  return pageUrl(FORM_PAGE, {
    id: card.id,
    memberId: ADVICE_LISTS[kind].editMember(pageMemberId, card),
    cule: 2,
    flag: 1,
  })
}

/** How many pages a successful save goes back, so that the flow ends on the list where it began. */
export function backDepth(query: Partial<Pick<PageQuery, 'cule' | 'flag' | 'distinguish'>>): number {
  if (query.cule === '2') return 1
  if (query.distinguish === '1') return 3
  if (query.flag === '1' || query.flag === '3') return 2
  return 1
}

export type AdviceTexts = Record<SectionField, string>

export interface AdviceInput extends AdviceTexts {
  title: string
}

export const emptyAdvice = (): AdviceInput => ({
  title: '',
  condition: '',
  physical: '',
  advise: '',
  plan: '',
})

/** The form's fields of a loaded advice; missing ones stay as they are. */
export function adviceInputOf(record: Record<string, unknown>): Partial<AdviceInput> {
  const input: Partial<AdviceInput> = {}
  for (const field of ['title', ...SECTIONS.map((section) => section.field)] as const) {
    if (record[field] !== undefined && record[field] !== null) input[field] = text(record[field])
  }
  return input
}

export type AdviceSave =
  { refusal: string; duration: number } | { creating: boolean; body: Record<string, unknown> }

export interface AdviceSaveContext {
  cule: string
  id: string
  memberId: string
  evaluateDate: string
  /** The photo paths joined with ",". */
  photos: string
}

/** The request of "确定", or the notice that keeps it from being sent. */
export function adviceSave(input: AdviceInput, context: AdviceSaveContext): AdviceSave {
  if (input.title === '') return { refusal: '请填写运动建议标题', duration: 2000 }
  const sections = Object.fromEntries(
    SECTIONS.map((section) => [section.field, input[section.field] === '' ? null : input[section.field]]),
  ) as Record<SectionField, string | null>
  if (Object.values(sections).every((value) => value === null) && context.photos === '')
    return { refusal: '请至少填写一项!', duration: 1500 }
  if (context.cule === '2') {
    return {
      creating: false,
      body: {
        id: context.id,
        evaluateDate: context.evaluateDate,
        ...sections,
        title: input.title,
        adviseImage: context.photos,
      },
    }
  }
  return {
    creating: true,
    body: { memberId: context.memberId, title: input.title, ...sections, adviseImage: context.photos },
  }
}

/** The form opened by "点击复制": a new advice for the picker's member, filled from the chosen one. */
export function copyUrl(query: Partial<Pick<PageQuery, 'memberId' | 'type'>>, card: AdviceCard): string {
  return pageUrl(FORM_PAGE, {
    id: card.id,
    memberId: query.memberId ?? '',
    cule: 1,
    flag: 1,
    distinguish: query.type === '1' ? undefined : 1,
  })
}

export interface MemberRow {
  memberId: string
  username: string
  cellphone: string
  headimage: string
}

export function memberRow(row: unknown): MemberRow {
  const record = isRecord(row) ? row : {}
  return {
    memberId: text(record.memberId),
    username: text(record.username),
    cellphone: text(record.cellphone),
    headimage: text(record.headimage),
  }
}

type PickerQuery = Partial<Pick<PageQuery, 'cule' | 'distinguish' | 'plan'>>

/**
 * Where a chosen member leads, by the picker's query. Each caller sets one of the three; the tests are made
 * each on its own, as the callers rely on.
 */
export const MEMBER_BRANCHES: readonly {
  when: (query: PickerQuery) => boolean
  url: (memberId: string, query: PickerQuery) => string
}[] = [
  // A new advice from the all-members list.
  {
    when: (query) => query.distinguish === '2',
    url: (memberId, query) => pageUrl(FORM_PAGE, { memberId, cule: query.cule ?? '', flag: 3 }),
  },
  // A copy from the all-members list: the copy picker for this member first.
  {
    when: (query) => query.distinguish === '1',
    url: (memberId) => pageUrl(COPY_PAGE, { memberId, cule: 1, distinguish: 1 }),
  },
  // A new private-training plan.
  {
    when: (query) => query.plan === '2',
    url: (memberId) => pageUrl(PLAN_FORM_PAGE, { memberId, edit: 1, edit1: 1 }),
  },
]

export function memberChoiceUrls(query: PickerQuery, memberId: string): string[] {
  return MEMBER_BRANCHES.filter((branch) => branch.when(query)).map((branch) => branch.url(memberId, query))
}

export function memberListBody(plan: string | undefined, search: string, page: number, rows: number) {
  return plan === '2' ? { page, rows, search, pscStatus: 2 } : { page, rows, search }
}
