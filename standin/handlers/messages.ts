import { URL } from '../../src/core/url.ts'
import file from '../data/messages.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Account, Envelope, Handler, HandlerTable } from '../types.ts'

interface Message {
  id: number
  msgType: string
  msgTypeName: string
  title: string
  content: string
  msgTimeFormat: string
  msgTimeStr: string
  isRead: string
  navigate: string
  /** Only these accounts receive the message; without the list every account does. */
  accountIds?: number[]
}

const messages: Message[] = file.messages
const groupClassCounts: Record<string, Record<string, number>> = file.groupClassCounts

/** The recruitment counts of the card "征集教练", which the venue board's detail carries. */
export const recruitmentCounts = file.recruitment

const FAILED = (message: string): Envelope => ({ code: 'failed', message })
const ok = (data: unknown = null): Envelope => ({ code: 900, message: '', data })

/** What a signed-in account has opened: the service marks a message read when its detail is asked for. */
const readIds = new WeakMap<Account, Set<string>>()

function readSet(account: Account): Set<string> {
  let ids = readIds.get(account)
  if (!ids) readIds.set(account, (ids = new Set()))
  return ids
}

function asSeenBy(account: Account, message: Message): Message {
  return readSet(account).has(String(message.id)) ? { ...message, isRead: 'Y' } : { ...message }
}

const messagesOf = (account: Account) =>
  messages.filter((message) => !message.accountIds || message.accountIds.includes(Number(account.id)))

const unreadOf = (account: Account) =>
  messagesOf(account).filter((message) => asSeenBy(account, message).isRead === 'N')

/** The user's messages, newest first, of one kind (`msgType`) or of all; paged with `data.results`. */
const getMessageList: Handler = ({ account, body }) => {
  if (!account) return FAILED('未登录')
  const request = isRecord(body) ? body : {}
  const kind = String(request.msgType ?? '')
  const matching = messagesOf(account).filter((message) => kind === '' || message.msgType === kind)
  const page = Math.max(1, Number(request.page) || 1)
  const size = Math.max(1, Number(request.rows) || 10)
  const rows = matching.slice((page - 1) * size, page * size).map((message) => {
    const { title, msgTimeFormat, content, isRead, id } = asSeenBy(account, message)
    return { id, isRead, title, msgTimeFormat, content }
  })
  return ok({ results: rows, total: matching.length })
}

/** One message by its bare id; asking for it marks it read. */
const getMsgInfo: Handler = ({ account, body }) => {
  if (!account) return FAILED('未登录')
  const id = String(body ?? '').trim()
  const message = messagesOf(account).find((candidate) => String(candidate.id) === id)
  if (!message) return FAILED('消息不存在')
  readSet(account).add(id)
  const { title, msgTimeFormat, content, navigate } = message
  return ok({ title, msgTimeFormat, content, navigate })
}

/** The workbenches' preview: the unread count and the three newest messages. */
const getNewestMsg: Handler = ({ account }) => {
  if (!account) return FAILED('未登录')
  const newest = messagesOf(account)
    .slice(0, 3)
    .map(({ id, msgTypeName, content, msgTimeStr }) => ({
      id,
      msgTypeName,
      content,
      msgTimeStr,
    }))
  return ok({ num: unreadOf(account).length, MessageEntityList: newest })
}

/** The group classes by state for a sales channel ("3" all, "0" offline, "1" online). */
const postAerTotal: Handler = ({ account, body }) => {
  if (!account) return FAILED('未登录')
  const channel = isRecord(body) ? String(body.channel ?? '3') : '3'
  return ok(groupClassCounts[channel] ?? groupClassCounts['3'])
}

export const messageHandlers: HandlerTable = {
  [URL.getMessageList]: getMessageList,
  [URL.getMsgInfo]: getMsgInfo,
  [URL.getNewestMsg]: getNewestMsg,
  [URL.PostAerTotal]: postAerTotal,
}
