/*
 * Keeps the training plans written for members and serves a library of folders and templates.
 * Plans live in a copy of the sample for each signed-in account, and listing, detail, saving and
 * deleting all work on that one array; without an account each request starts from a new copy. The
 * library is read from the shared data and is not changed here. Its folders point to their parents
 * by id, and climbing those links gives the path sent along with templates and folder contents.
 */
import { URL } from '../../src/core/url.ts'
import planData from '../data/plans.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Account, Envelope, Handler, HandlerTable } from '../types.ts'

type Row = Record<string, unknown>

/**
 * The counter sits beside the plans so that each account numbers its own new ones.
 */
interface PlanState {
  plans: Row[]
  nextId: number
}

// New, changed and deleted plans last for the rest of a sign-in.
const states = new WeakMap<Account, PlanState>()
/**
 * Lookups take the first plan with a given id, so the starting number must lie clear of the ids in
 * the sample.
 */
const fresh = (): PlanState => ({ plans: structuredClone(planData.plans) as Row[], nextId: 9401 })

function stateOf(account: Account | undefined): PlanState {
  if (!account) return fresh()
  let state = states.get(account)
  if (!state) states.set(account, (state = fresh()))
  return state
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const bodyOf = (body: unknown): Row => (isRecord(body) ? body : {})
/**
 * The `extendData` key is left out altogether when there is nothing to put in it.
 */
const ok = (data: unknown = null, extendData?: Row): Envelope =>
  extendData ? { code: '900', message: '', data, extendData } : { code: '900', message: '', data }
const refused = (message: string): Envelope => ({ code: 'failed', message })

/**
 * Page 2 at 5 a page takes the rows at index 5 to 9; a page past the end is empty.
 */
function pageOf<T>(rows: T[], body: Row): T[] {
  const size = Math.max(1, Number(body.rows) || 10)
  const page = Math.max(1, Number(body.page) || 1)
  return rows.slice((page - 1) * size, page * size)
}

/**
 * A blank search matches everything. Otherwise one field containing the trimmed text is enough,
 * with case respected.
 */
function matches(search: unknown, ...fields: unknown[]): boolean {
  const wanted = text(search).trim()
  return !wanted || fields.some((field) => text(field).includes(wanted))
}

/**
 * Uses the local time zone; months count from 0, hence the 1 added.
 */
function stamp(now: number): string {
  const date = new Date(now)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}

/** `dataType` "3" lists one member's plans; any other every plan the coach may see, searched by name or phone. */
const queryPscPlanList: Handler = ({ body, account }) => {
  const request = bodyOf(body)
  // An empty `member` switches the filter by member off.
  const member = text(request.dataType) === '3' ? text(request.memberId) : ''
  const rows = stateOf(account).plans.filter(
    (row) =>
      (!member || text(row.memberId) === member) && matches(request.search, row.memberName, row.memberPhone),
  )
  return ok({ list: structuredClone(pageOf(rows, request)), total: rows.length })
}

const queryPscPlanDetail: Handler = ({ body, account }) => {
  const id = text(bodyOf(body).id)
  const row = stateOf(account).plans.find((plan) => text(plan.id) === id)
  // An unknown id is answered as a success with null data, whereas deleting or changing one is
  // refused.
  return ok(row ? structuredClone(row) : null)
}

const deletePscPlan: Handler = ({ body, account }) => {
  const id = text(bodyOf(body).id)
  const state = stateOf(account)
  const at = state.plans.findIndex((plan) => text(plan.id) === id)
  if (at < 0) return refused('计划不存在')
  // `button` "1" marks a plan that may be deleted; `savePscPlan` sets it on each new plan.
  if (text(state.plans[at]!.button) !== '1') return refused('只能删除自己制定的计划')
  state.plans.splice(at, 1)
  return ok()
}

/** With an `id` the plan is changed; without one a new plan is written for `memberId`. */
const savePscPlan: Handler = ({ body, account, now }) => {
  const request = bodyOf(body)
  if (!text(request.title)) return refused('请填写私教计划标题')
  const state = stateOf(account)
  // Only an absent id means a new plan. An empty or null one counts as a change and is looked up
  // like any other.
  if (request.id !== undefined) {
    const row = state.plans.find((plan) => text(plan.id) === text(request.id))
    if (!row) return refused('计划不存在')
    // The row is the stored one, so this is the save itself; its place in the list and its
    // creation date stay.
    row.title = request.title
    row.content = text(request.content)
    return ok()
  }
  // The member comes from the data's member list, not from existing plans, so a first plan can be
  // written. Name and phone are copied into the plan, where the search reads them.
  const member = planData.members.find((row) => text(row.memberId) === text(request.memberId))
  if (!member) return refused('会员不存在')
  // The counter moves on only after the checks, so a refused request uses up no id: the first plan
  // gets 9401, the next 9402.
  const plan: Row = {
    id: state.nextId++,
    memberId: member.memberId,
    title: request.title,
    content: text(request.content),
    button: '1',
    coachLogo: '',
    coachName: account?.name ?? '',
    createDate: stamp(now()),
    memberLogo: member.headimage,
    memberName: member.username,
    memberPhone: member.cellphone,
  }
  // New plans go to the front and so appear on the first page.
  state.plans.unshift(plan)
  return ok(plan.id)
}

type Folder = (typeof planData.folders)[number]

/**
 * Climbs from the folder to the top and puts each parent in front: folder 3 inside 2 inside 1
 * gives 1, 2, 3. It stops at a parent id that no folder has, so the links must not form a loop. An
 * unknown folder gives an empty path.
 */
function trail(folderId: string): { id: number; title: string }[] {
  const path: { id: number; title: string }[] = []
  let folder: Folder | undefined = planData.folders.find((row) => text(row.id) === folderId)
  while (folder) {
    path.unshift({ id: folder.id, title: folder.title })
    const parent = text(folder.parentId)
    folder = planData.folders.find((row) => text(row.id) === parent)
  }
  return path
}

/**
 * Both `has` fields are counts of direct children, not flags; deeper levels are not included.
 */
function folderRow(folder: Folder): Row {
  const id = text(folder.id)
  return {
    id: folder.id,
    title: folder.title,
    hasDirectory: planData.folders.filter((row) => text(row.parentId) === id).length,
    hasTemplate: planData.templates.filter((row) => text(row.parentId) === id).length,
  }
}

/**
 * The path ends with the folder that holds the template and carries titles without ids.
 */
const templateRow = (template: (typeof planData.templates)[number]): Row => ({
  ...template,
  navigateList: trail(text(template.parentId)).map(({ title }) => ({ title })),
})

/**
 * `type` "1" answers folders, a whole level at once, "2" templates page by page; a `parentId` keeps the children
 * of that folder, an empty one searches the whole library by title.
 */
const queryPscTrainingProgram: Handler = ({ body }) => {
  const request = bodyOf(body)
  const parent = text(request.parentId)
  const inParent = (row: { parentId: number; title: string }) =>
    (parent === '' || text(row.parentId) === parent) && matches(request.search, row.title)
  // Parent "0" still filters to rows whose parent is 0, but has no path to show, as with an empty
  // parent.
  const extend = { topNavigateList: parent && parent !== '0' ? trail(parent) : [] }
  if (text(request.type) === '2') {
    // Filtering comes before paging, so `total` covers all matches.
    const rows = planData.templates.filter(inParent).map(templateRow)
    return ok({ list: pageOf(rows, request), total: rows.length }, extend)
  }
  // Every type other than "2" ends here, and `page` and `rows` are not read.
  const rows = planData.folders.filter(inParent).map(folderRow)
  return ok({ list: rows, total: rows.length }, extend)
}

const getPscTrainingProgramDetail: Handler = ({ body }) => {
  const id = text(bodyOf(body).id)
  const template = planData.templates.find((row) => text(row.id) === id)
  return ok(template ? templateRow(template) : null)
}

export const planHandlers: HandlerTable = {
  [URL.queryPscPlanList]: queryPscPlanList,
  [URL.queryPscPlanDetail]: queryPscPlanDetail,
  [URL.deletePscPlan]: deletePscPlan,
  [URL.savePscPlan]: savePscPlan,
  [URL.queryPscTrainingProgram]: queryPscTrainingProgram,
  [URL.getPscTrainingProgramDetail]: getPscTrainingProgramDetail,
}
