import { isCoachPost, isRecord, recordsOf, text, type PostRecord } from '@/core'
import { pageUrl, type PageQuery } from '@/platform/pages'

const FOLDER = '/pages/TrainingProgram/privateEducationProgram'
export const LIST_PAGE = `${FOLDER}/details`
export const VIEW_PAGE = `${FOLDER}/details1`
export const FORM_PAGE = `${FOLDER}/formulate`
export const BROWSER_PAGE = `${FOLDER}/template`
export const TEMPLATES_PAGE = `${FOLDER}/templateList`
export const TEMPLATE_PAGE = `${FOLDER}/templateDetails`
export const COPY_PAGE = '/pages/TrainingProgram/TrainingSuggestions/copy1'
export const MEMBER_PAGE = '/pages/TrainingProgram/TrainingSuggestions/selectMember'

/** What the template pages send the form. */
export const TEMPLATE_EVENT = 'copyList'
/** What the copy picker sends the form. */
export const COPY_EVENT = 'copyList1'

export const CONTENT_MAX_LENGTH = 500

/** One plan as the cards draw it. */
export interface PlanCard {
  id: string
  memberId: string
  title: string
  content: string
  editable: boolean
  coachLogo: string
  coachName: string
  createDate: string
  memberLogo: string
  memberName: string
  memberPhone: string
}

export function planCard(row: unknown): PlanCard {
  const record = isRecord(row) ? row : {}
  return {
    id: text(record.id),
    memberId: text(record.memberId),
    title: text(record.title),
    content: text(record.content),
    editable: text(record.button) === '1',
    coachLogo: text(record.coachLogo),
    coachName: text(record.coachName),
    createDate: text(record.createDate),
    memberLogo: text(record.memberLogo),
    memberName: text(record.memberName),
    memberPhone: text(record.memberPhone),
  }
}

/** The plan list's query: one member's plans from the member page, else every plan the coach may see. */
export interface PlanListQuery {
  memberMode: boolean
  memberId: string
  pscStatus: string
}

export function planListQuery(query: PageQuery): PlanListQuery {
  return {
    memberMode: query.memberDetails === '1',
    memberId: query.memberId ?? '',
    pscStatus: query.pscStatus ?? '',
  }
}

export function planListBody(list: PlanListQuery, page: number, rows: number): Record<string, unknown> {
  return list.memberMode
    ? { page, rows, dataType: '3', memberId: list.memberId }
    : { page, rows, dataType: '2' }
}

/** "删除" and "编辑" show on rows the service lets this user change, and only to a coach. */
export const mayChange = (card: PlanCard, post: PostRecord): boolean =>
  card.editable && isCoachPost('types', post)

export type AddAction = { open: string } | { toast: string } | { dialog: string }

export const NOT_STUDENT = '此会员不是有效学员'

export function addAction(list: PlanListQuery, post: PostRecord): AddAction {
  if (!isCoachPost('types', post)) return { dialog: '当前您不是教练岗位' }
  if (!list.memberMode) return { open: pageUrl(MEMBER_PAGE, { cule: 1, plan: 2 }) }
  if (list.pscStatus !== '2') return { toast: NOT_STUDENT }
  return { open: pageUrl(FORM_PAGE, { memberId: list.memberId, edit: 1, edit1: 1, memberDetails: 1 }) }
}

export function editUrl(list: PlanListQuery, card: PlanCard): string {
  return pageUrl(FORM_PAGE, {
    id: card.id,
    memberId: card.memberId,
    edit: 2,
    memberDetails: list.memberMode ? 1 : undefined,
  })
}

export const viewUrl = (card: Pick<PlanCard, 'id' | 'memberId'>): string =>
  pageUrl(VIEW_PAGE, { id: card.id, memberId: card.memberId })

/** The plan form's state: what it saves and where its text comes from. */
export interface PlanForm {
  memberId: string
  /** The plan changed, or the plan or template the text comes from. */
  id: string
  /** The student of the plan copied from. */
  memberId1: string
  /** "1" a new plan, "2" a change of plan `id`. */
  edit: string
  /** "1" nothing to load, "3" template `id`, anything else plan `id`. */
  edit1: string
  memberDetails: string
  title: string
  content: string
}

export function planFormOf(query: PageQuery): PlanForm {
  return {
    memberId: query.memberId ?? '',
    id: query.id ?? '',
    memberId1: '',
    edit: query.edit ?? '',
    edit1: query.edit1 ?? '',
    memberDetails: query.memberDetails ?? '',
    title: '',
    content: '',
  }
}

const field = (event: Record<string, unknown>, key: string): string => text(event[key])

/** A template, or a template's text, from the template pages. */
export function withTemplate(form: PlanForm, event: unknown): PlanForm {
  const sent = isRecord(event) ? event : {}
  return {
    ...form,
    id: field(sent, 'id'),
    memberId: field(sent, 'memberId'),
    edit: field(sent, 'edit'),
    edit1: field(sent, 'edit1'),
    title: field(sent, 'title'),
    content: field(sent, 'content'),
  }
}

/** A plan to copy from, from the copy picker: the form then writes a new plan with its text. */
export function withCopy(form: PlanForm, event: unknown): PlanForm {
  const sent = isRecord(event) ? event : {}
  return {
    ...form,
    id: field(sent, 'id'),
    memberId1: field(sent, 'memberId1'),
    memberId: field(sent, 'memberId'),
    edit: field(sent, 'edit'),
    edit1: '',
    title: '',
    content: '',
  }
}

export type PlanSource =
  | { kind: 'none' }
  | { kind: 'template'; body: { id: string } }
  | { kind: 'plan'; body: { memberId: string; id: string; dataType: 2 } }

/** Where the form's title and content are loaded from, by `edit1`. */
export function planSource(form: PlanForm): PlanSource {
  if (form.edit1 === '1') return { kind: 'none' }
  if (form.edit1 === '3') return { kind: 'template', body: { id: form.id } }
  return { kind: 'plan', body: { memberId: form.memberId1, id: form.id, dataType: 2 } }
}

export type PlanSave =
  { refusal: string } | { creating: boolean; body: Record<string, unknown> } | { nothing: true }

export function planSave(form: PlanForm): PlanSave {
  if (form.title === '') return { refusal: '请填写私教计划标题' }
  const { memberId, title, content } = form
  if (form.edit === '1') return { creating: true, body: { memberId, title, content } }
  if (form.edit === '2') return { creating: false, body: { id: form.id, memberId, title, content } }
  return { nothing: true }
}

/** How many pages a save goes back where no plan list is below the form. */
export function backCountAfterSave(form: PlanForm): number {
  if (form.edit === '2' || form.memberDetails === '1') return 1
  return 2
}

/** A node of the template library: a folder or a template. */
export interface LibraryNode {
  id: string
  title: string
  hasDirectory: number
  hasTemplate: number
  content: string
  path: string
}

const count = (value: unknown): number => {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

/** The titles of a list of folders, joined with "/". */
export function folderPath(list: unknown): string {
  return recordsOf(list)
    .map((entry) => text(entry.title))
    .join('/')
}

export function libraryNode(row: unknown): LibraryNode {
  const record = isRecord(row) ? row : {}
  return {
    id: text(record.id),
    title: text(record.title),
    hasDirectory: count(record.hasDirectory),
    hasTemplate: count(record.hasTemplate),
    content: text(record.content),
    path: folderPath(record.navigateList),
  }
}

export interface Crumb {
  id: string
  title: string
}

/** `extendData.topNavigateList` of a library reply; missing, the breadcrumb is empty. */
export function breadcrumbOf(reply: unknown): Crumb[] {
  const extend = isRecord(reply) && isRecord(reply.extendData) ? reply.extendData : {}
  return recordsOf(extend.topNavigateList).map((entry) => ({ id: text(entry.id), title: text(entry.title) }))
}

/** The folders of the folder shown, or of the whole library while a search text is given. */
export function folderBody(folder: string, search: string) {
  return search ? { type: '1', parentId: '', search } : { type: '1', parentId: folder || '0', search: '' }
}

export type FolderTap = { toast: string } | { enter: string } | { open: string }

export function folderTap(node: LibraryNode, memberId: string): FolderTap {
  if (node.hasDirectory > 0) return { enter: node.id }
  if (node.hasTemplate === 0) return { toast: '未设置模板' }
  return { open: pageUrl(TEMPLATES_PAGE, { id: node.id, memberId }) }
}

export function templateListBody(folder: string, search: string, page: number, rows: number) {
  return search
    ? { page, rows, type: '2', search, parentId: '' }
    : { page, rows, type: '2', search: '', parentId: folder }
}

/** "使用模板" of the template list: the form loads the template by its id. */
export const templateByIdEvent = (id: string, memberId: string) => ({ id, memberId, edit: '1', edit1: '3' })

/** "使用模板" of the template view: the form takes the text as shown. */
export const templateTextEvent = (title: string, content: string, memberId: string) => ({
  title,
  content,
  memberId,
  edit: '1',
  edit1: '1',
})

/** "点击复制" of the copy picker. */
export const copyEvent = (card: Pick<PlanCard, 'id' | 'memberId'>, memberId: string) => ({
  id: card.id,
  memberId,
  memberId1: card.memberId,
  edit: '1',
})
