import { isCoachPost, isRecord, text, type PostRecord } from '@/core'
import { pageUrl, type PageQuery } from '@/platform/pages'
import { splitPhotos } from '@/components/TrainingPhotos'
import { emptyFormMember, type FormMember } from '../components/trainingForm'

const FOLDER = '/pages/TrainingProgram/privateEducationSummary'
export const LIST_PAGE = `${FOLDER}/SummaryList`
export const VIEW_PAGE = `${FOLDER}/SummaryDetails`
export const FORM_PAGE = `${FOLDER}/add/formulateSummary`
export const EDITOR_PAGE = `${FOLDER}/add/bodyCase`
export const STUDENT_PAGE = `${FOLDER}/add/selectMember`
export const HISTORY_PAGE = `${FOLDER}/add/selectHistory`

/** The form hands a section's text to the editor by this channel message. */
export const CONTENT_EVENT = 'content'
/** The editor hands the edited text back to the form. */
export const EDITED_EVENT = 'edited'
/** The history picker hands the chosen summary's texts to the form. */
export const COPY_EVENT = 'copy'

export const TITLE_MAX_LENGTH = 25
export const TEXT_MAX_LENGTH = 500
export const NO_PHONE = '未获取到学员手机号'

export const BODY_DATA = '身体数据总结'
export const BODY_FUNCTION = '身体机能总结'

/**
 * The photos of a stored summary. A text without any "." names no picture file, however it is split, so it
 * counts as none.
 */
export function summaryPhotos(stored: unknown): string[] {
  const joined = text(stored)
  return joined.includes('.') ? splitPhotos(joined) : []
}

/** One summary as the list, the view and the history picker draw it. */
export interface SummaryCard {
  id: string
  memberId: string
  title: string
  bodyData: string
  bodyFunction: string
  photos: string[]
  editable: boolean
  isRead: string
  coachImage: string
  coachName: string
  createDate: string
  headimage: string
  userName: string
  cellphone: string
}

export function summaryCard(row: unknown): SummaryCard {
  const record = isRecord(row) ? row : {}
  return {
    id: text(record.id),
    memberId: text(record.memberId),
    title: text(record.title),
    bodyData: text(record.bodyData),
    bodyFunction: text(record.bodyFunction),
    photos: summaryPhotos(record.summaryImage),
    editable: text(record.button) === '1',
    isRead: text(record.isRead),
    coachImage: text(record.coachImage),
    coachName: text(record.coachName),
    createDate: text(record.createDate),
    headimage: text(record.headimage),
    userName: text(record.userName),
    cellphone: text(record.cellphone),
  }
}

/** The list's query: one member's summaries from the member page, else every summary shown to the coach. */
export interface SummaryListQuery {
  memberMode: boolean
  memberId: string
}

export const summaryListQuery = (query: PageQuery): SummaryListQuery => ({
  memberMode: query.type === '1',
  memberId: query.memberId ?? '',
})

export function summaryListBody(list: SummaryListQuery, page: number, rows: number): Record<string, unknown> {
  return {
    page,
    rows,
    ...(list.memberId ? { memberId: list.memberId } : {}),
    type: list.memberMode ? '1' : '2',
  }
}

/** "新增" and the row actions show by the post's own type; what a tap does is decided by its copy. */
export const showsAdd = (post: PostRecord): boolean => isCoachPost('type', post)
export const showsRowActions = (card: SummaryCard, post: PostRecord): boolean =>
  card.editable && isCoachPost('type', post)

/** Writing (adding, editing) is the coach's, by the post's copy of its type. */
export const mayWrite = (post: PostRecord): boolean => isCoachPost('types', post)

export type AddStep = { check: string } | { open: string } | { notCoach: true }

/** What "新增" starts: the member check of this list's member, the student picker, or the notice. */
export function addStep(list: SummaryListQuery, post: PostRecord): AddStep {
  if (!mayWrite(post)) return { notCoach: true }
  if (list.memberMode) return { check: list.memberId }
  return { open: pageUrl(STUDENT_PAGE, {}) }
}

export const newSummaryUrl = (memberId: string): string => pageUrl(FORM_PAGE, { memberId })
export const editSummaryUrl = (card: Pick<SummaryCard, 'id'>): string => pageUrl(FORM_PAGE, { id: card.id })
export const viewSummaryUrl = (card: Pick<SummaryCard, 'id'>): string => pageUrl(VIEW_PAGE, { id: card.id })
export const fromStudentUrl = (memberId: string): string => pageUrl(FORM_PAGE, { memberId, isMember: 'true' })

/** What the form saves, and whether the member has already read it. */
export interface SummaryInput {
  title: string
  bodyData: string
  bodyFunction: string
  isRead: string
}

const blank = (value: string) => value.trim() === ''

/** The first check of "提交" that fails, in the screen's order; none when the summary may be sent. */
export function summaryRefusal(input: SummaryInput): string | undefined {
  if (input.isRead === 'Y') return '私教总结用户已读不能进行修改操作'
  if (blank(input.title)) return '标题不能为空'
  if (blank(input.bodyData)) return '身体数据总结不能为空'
  if (blank(input.bodyFunction)) return '身体机能总结不能为空'
  return undefined
}

/**
 * The pages a save goes back where no summary list is below: past the student picker for a new summary made
 * from it, else to the page that opened the form.
 */
export const fallbackDepth = (creating: boolean, fromStudentPicker: boolean): number =>
  creating && fromStudentPicker ? 2 : 1

/** The section an editor writes into, by its title: body data for "身体数据总结", body function otherwise. */
export const sectionField = (title: string): 'bodyData' | 'bodyFunction' =>
  title === BODY_DATA ? 'bodyData' : 'bodyFunction'

/** A student row of the picker. */
export interface StudentRow {
  memberId: string
  username: string
  cellphone: string
  headimage: string
}

export function studentRow(row: unknown): StudentRow {
  const record = isRecord(row) ? row : {}
  return {
    memberId: text(record.memberId),
    username: text(record.username),
    cellphone: text(record.cellphone),
    headimage: text(record.headimage),
  }
}

/** The member card of the form, from `memberInfo` or from a loaded summary. */
export interface MemberCard extends FormMember {
  id: string
}

export const emptyMember = (): MemberCard => ({ id: '', ...emptyFormMember() })

export function memberOfSummary(card: SummaryCard): MemberCard {
  return { id: card.memberId, headimage: card.headimage, username: card.userName, cellphone: card.cellphone }
}
