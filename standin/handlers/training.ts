/*
 * Answers the list, read, add, edit and delete requests for members' fitness evaluations. Each
 * handler takes the account's state from stateOf and works on its byMember arrays in place, so a
 * change shows in the next list. Reading, editing and deleting go by evaluation id alone, through
 * find, which hands back the row's place. Rows whose button is not '1' can be read but neither
 * edited nor deleted.
 */
import { URL } from '../../src/core/url.ts'
import trainingData from '../data/training.json' with { type: 'json' }
import type { Handler, HandlerTable } from '../types.ts'
import { bodyOf, idOf, ok, pageReply, perAccount, refused, text, type Row } from './drillReplies.ts'

const sample = trainingData.fitnessEvaluations as unknown as Record<string, Row[]>
/** The sample evaluation whose deletion the service refuses. */
export const REFUSED_DELETE_ID = trainingData.refusedDeleteId
export const REFUSED_DELETE_MESSAGE = '该测评已被引用，不能删除'

interface FitnessState {
  byMember: Record<string, Row[]>
  /**
   * Only ever counts up, so the id of a deleted evaluation is not given out again.
   */
  nextId: number
}

// New, edited and deleted evaluations last for the rest of a sign-in.
const stateOf = perAccount((): FitnessState => ({ byMember: structuredClone(sample), nextId: 8001 }))

/**
 * The only fields a request can set on an existing row; id, memberId, coachName and button stay as
 * they were, whatever the body holds.
 */
const EDITABLE = [
  'evaluateDate',
  'cardiopulmonaryScore',
  'cardiopulmonaryExplain',
  'enduranceScore',
  'enduranceExplain',
  'strengthScore',
  'strengthExplain',
  'balanceScore',
  'balanceExplain',
  'evaluateImage',
] as const

/**
 * Searches every member's rows and returns the live array with the index, so update can write to
 * the row and remove can splice it out.
 */
function find(state: FitnessState, id: string): { rows: Row[]; at: number } | undefined {
  if (!id) return undefined
  for (const rows of Object.values(state.byMember)) {
    const at = rows.findIndex((row) => text(row.id) === id)
    if (at >= 0) return { rows, at }
  }
  return undefined
}

const list: Handler = ({ body, account }) => {
  const request = bodyOf(body)
  const rows = stateOf(account).byMember[text(request.memberId)] ?? []
  return pageReply(rows, request)
}

const byId: Handler = ({ body, account }) => {
  const found = find(stateOf(account), idOf(body))
  return found ? ok(structuredClone(found.rows[found.at])) : { code: '900', message: '', data: null }
}

// Saves keep what they get: the fields as sent, so a list shows exactly what the form sent.
const insert: Handler = ({ body, account }) => {
  const request = bodyOf(body)
  const memberId = text(request.memberId)
  if (!memberId) return refused('缺少会员')
  const state = stateOf(account)
  const row: Row = {
    id: state.nextId++,
    memberId: request.memberId,
    coachName: account?.name ?? '',
    button: '1',
  }
  for (const field of EDITABLE) row[field] = request[field] ?? null
  ;(state.byMember[memberId] ??= []).unshift(row)
  return ok()
}

const update: Handler = ({ body, account }) => {
  const request = bodyOf(body)
  const found = find(stateOf(account), text(request.id))
  if (!found) return refused('测评不存在')
  const row = found.rows[found.at]!
  if (text(row.button) !== '1') return refused('无权修改该测评')
  // A field missing from the request keeps its old value, while one sent as null is cleared.
  for (const field of EDITABLE) if (field in request) row[field] = request[field] ?? null
  return ok()
}

const remove: Handler = ({ body, account }) => {
  const id = idOf(body)
  // Comes before the lookup, so this id gets its own message whether or not a row has it.
  if (id === text(REFUSED_DELETE_ID)) return refused(REFUSED_DELETE_MESSAGE)
  const found = find(stateOf(account), id)
  if (!found) return refused('测评不存在')
  if (text(found.rows[found.at]!.button) !== '1') return refused('无权删除该测评')
  found.rows.splice(found.at, 1)
  return ok()
}

export const trainingHandlers: HandlerTable = {
  [URL.selectMemDrillPhysicalList]: list,
  [URL.selectMemDrillPhysicalById]: byId,
  [URL.insertMemDrillPhysical]: insert,
  [URL.updateMemDrillPhysical]: update,
  [URL.deleteMemDrillPhysicalById]: remove,
}
