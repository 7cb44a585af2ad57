import { showImageUrl, text } from '@/core'
import type { SendResult } from '@/core/reviews'
import { answeredAction } from '@/components/EvaluationCard'

export const NO_PICTURE = '/app/static/image/noImg.png'

/** The first picture that is set (the text "null" is not), through the object store; else the no-picture image. */
export function pictureOf(...paths: unknown[]): string {
  const path = paths.find((value) => typeof value === 'string' && value !== '' && value !== 'null')
  return showImageUrl(path ?? NO_PICTURE)
}

const NAME_LENGTH = 6

/** The member's name: whole up to 6 characters, else its first 6 and "..."; none shows "--". */
export function memberName(name: string): string {
  if (name === '') return '--'
  const characters = [...name]
  return characters.length > NAME_LENGTH ? `${characters.slice(0, NAME_LENGTH).join('')}...` : name
}

/** "服务类型：" of a service review. */
export function serviceTypeText(type: unknown): string {
  const code = text(type)
  return code === '1' ? '线上沟通' : code === '2' ? '到店' : '其他'
}

const split = (list: string) =>
  list
    .split(',')
    .map((label) => label.trim())
    .filter((label) => label !== '')

/**
 * The chips beside a staff appeal, the coach's and the consultant's labels interleaved: coach 1, consultant 1,
 * consultant 2, coach 2, coach 3, consultant 3, each only when present.
 */
export function appealChips(cLabel: string, mLabel: string): string[] {
  const coach = split(cLabel)
  const consultant = split(mLabel)
  return [coach[0], consultant[0], consultant[1], coach[1], coach[2], consultant[2]].filter(
    (label): label is string => label !== undefined,
  )
}

/** The member's product chip on a lesson review: above 0 a monthly package; 0 or none shows no chip. */
export function productChip(cardtypename: string): string {
  if (cardtypename === '' || cardtypename === 'null' || Number(cardtypename) === 0) return ''
  return Number(cardtypename) > 0 ? '私教包月' : '私教课节'
}

/** The comma-separated pictures and goal tags of a lesson review. */
export function listOf(text: string): string[] {
  return split(text)
}

/** What a review detail page sends for each of its four actions; nothing comes back while no review is loaded. */
export interface RemakeActions {
  staffReply: (text: string) => Promise<SendResult | undefined>
  managerReply: (text: string) => Promise<SendResult | undefined>
  appeal: (text: string) => Promise<SendResult | undefined>
  note: (text: string) => Promise<SendResult | undefined>
}

/** A later entry under a review, as {@link RemakeRecord} shows it. */
export interface RemakeEntry {
  picture: string
  name: string
  text: string
  time: string
}

/** A reply under a review, as {@link RemakeReply} shows it. */
export interface RemakeAnswer {
  by: string
  text: string
  time: string
}

/**
 * Sends one action of the loaded review and reads it again once the service has answered it; without a loaded
 * review nothing is sent.
 */
export function remakeAction<R>(
  current: () => R | undefined,
  reload: () => void,
): (send: (review: R) => Promise<SendResult>) => Promise<SendResult | undefined> {
  return async (send) => {
    const loaded = current()
    if (!loaded) return undefined
    const result = await answeredAction(() => send(loaded))
    if (result) reload()
    return result
  }
}
