import { showImageUrl } from '../format/media'
import voidStamp from '@/static/void.png'
import refuseStamp from '@/static/refuse.png'
import revokeStamp from '@/static/revoke.png'
import agreeStamp from '@/static/agree.png'
import buyStamp from '@/static/buy.png'
import { text } from '../format/values'
import { applyTypeText, codeOf, type MemPriceApply } from './records'

/**
 * How an application shows. A bought one is also agreed; voided wins over every `applyStatus`. The empty state
 * is a combination no flow produces (an unknown `applyStatus`).
 */
export type DisplayState = 'voided' | 'pending' | 'agreed' | 'bought' | 'refused' | 'revoked' | ''

export function displayState(apply: MemPriceApply | null | undefined): DisplayState {
  if (!apply) return ''
  const status = codeOf(apply.applyStatus)
  const used = codeOf(apply.isUsed)
  if (used === 2 || used === 3) return 'voided'
  if (status === 0) return 'pending'
  if (status === 1) return used === 1 ? 'bought' : 'agreed'
  if (status === 2) return 'refused'
  if (status === 3) return 'revoked'
  return ''
}

export const isAgreed = (state: DisplayState) => state === 'agreed' || state === 'bought'

export const STAMPS = {
  void: voidStamp,
  refuse: refuseStamp,
  revoke: revokeStamp,
  agree: agreeStamp,
  buy: buyStamp,
} as const

export type StampName = keyof typeof STAMPS

/** The pending text drawn in place of a stamp. */
export const PENDING_TEXT = '待审批'

/**
 * The stamp at the right of a card's head; null while pending (the head shows `PENDING_TEXT`) and for an
 * unknown state. `boughtStamp` puts the bought stamp in place of the agreed one (the store manager's rows).
 */
export function headStamp(state: DisplayState, { boughtStamp = false } = {}): StampName | null {
  switch (state) {
    case 'voided':
      return 'void'
    case 'refused':
      return 'refuse'
    case 'revoked':
      return 'revoke'
    case 'agreed':
      return 'agree'
    case 'bought':
      return boughtStamp ? 'buy' : 'agree'
    default:
      return null
  }
}

/** The applicant may void an agreed application that is neither bought nor voided. */
export function canVoid(apply: MemPriceApply | null | undefined): boolean {
  return !!apply && codeOf(apply.isUsed) === 0 && codeOf(apply.applyStatus) === 1
}

export const NO_IMAGE_PATH = '/app/static/image/noImg.png'

/** A picture path as its address; an empty path shows the no-image picture. */
export function pictureOf(path: unknown): string {
  return showImageUrl(text(path) ? path : NO_IMAGE_PATH)
}

export interface TimeRow {
  label: string
  value: string
}

/** The time rows of an application's detail card. */
export function timeRows(apply: MemPriceApply): TimeRow[] {
  const rows: TimeRow[] = [{ label: '申请时间：', value: text(apply.applyTime) }]
  const state = displayState(apply)
  if (isAgreed(state)) rows.push({ label: '同意时间：', value: text(apply.checkTime) })
  if (state === 'revoked') rows.push({ label: '撤销时间：', value: text(apply.repealTime) })
  if (state === 'refused') rows.push({ label: '拒绝时间：', value: text(apply.checkTime) })
  if (state === 'voided') rows.push({ label: '作废时间：', value: text(apply.cancelTime) })
  return rows
}

export interface ApprovalNode {
  kind: 'outcome' | 'decision' | 'application'
  picture: string
  title: string
  word: string
  /** Colour of the state word: refused orange, agreed yellow, others plain. */
  tone: 'refused' | 'agreed' | ''
  time: string
  /** A third line under the state line. */
  note: string
  /** The approver's opinion (possibly empty) when the node carries one; null when it carries none. */
  opinion: string | null
}

const SYSTEM_VOID_NOTE = '因商品变更已作废'

function node(
  fields: Partial<ApprovalNode> & Pick<ApprovalNode, 'kind' | 'picture' | 'title' | 'word' | 'time'>,
) {
  return { tone: '', note: '', opinion: null, ...fields } satisfies ApprovalNode as ApprovalNode
}

/** The approval timeline, newest on top. */
export function approvalNodes(apply: MemPriceApply): ApprovalNode[] {
  const status = codeOf(apply.applyStatus)
  const used = codeOf(apply.isUsed)
  const state = displayState(apply)
  const applicant = {
    picture: pictureOf(apply.applyUserImages),
    title: `申请人 · ${text(apply.applyUserName)}`,
  }
  const systemVoid = {
    picture: pictureOf(''),
    title: '系统用户',
    word: '已作废',
    time: text(apply.cancelTime),
    note: SYSTEM_VOID_NOTE,
  }
  const nodes: ApprovalNode[] = []

  if (state === 'bought') {
    nodes.push(
      node({
        kind: 'outcome',
        picture: pictureOf(apply.headImage),
        title: `用户 · ${text(apply.userName)}`,
        word: '已购买',
        time: text(apply.usedTime),
      }),
    )
  } else if (state === 'voided' && !(used === 3 && status === 0)) {
    nodes.push(
      used === 3
        ? node({ kind: 'outcome', ...systemVoid })
        : node({ kind: 'outcome', ...applicant, word: '已作废', time: text(apply.cancelTime) }),
    )
  }

  if (state !== 'pending') {
    if (status === 3) {
      nodes.push(node({ kind: 'decision', ...applicant, word: '已撤销', time: text(apply.repealTime) }))
    } else if (used === 3 && status === 0) {
      nodes.push(node({ kind: 'decision', ...systemVoid }))
    } else if (status === 1 || status === 2) {
      const refused = status === 2
      nodes.push(
        node({
          kind: 'decision',
          picture: pictureOf(apply.checkUserImages),
          title: `审批人 · ${text(apply.checkUserName)}`,
          word: refused ? '已拒绝' : '已同意',
          tone: refused ? 'refused' : 'agreed',
          time: text(apply.checkTime),
          opinion: text(apply.checkOpinion),
        }),
      )
    }
  }

  nodes.push(node({ kind: 'application', ...applicant, word: '已申请', time: text(apply.applyTime) }))
  return nodes
}

/** The product lines of an application card, from its kind to its list price. */
export function productRows(apply: MemPriceApply): TimeRow[] {
  return [
    { label: '产品类型：', value: applyTypeText(apply.applyType) },
    { label: '产品名称：', value: text(apply.applyProductName) },
    { label: '产品内容：', value: text(apply.applyProductContent) },
    { label: '销售原价：', value: `￥${text(apply.applyProductPrice)}` },
  ]
}
