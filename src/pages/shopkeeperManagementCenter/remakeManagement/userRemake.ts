import { isRecord, recordsOf } from '@/core/format/values'
import { PostType, readStoredPost, sameType } from '@/core/posts'
import type { ReviewId } from '@/core/reviews'
import { shownText as text } from '@/components/privateTeaching/lessons'

/** The class card above a group class's comments (`data.aer` of `graspReplyList`). */
export interface GraspCard {
  image: string
  time: string
  userPhoto: string
  nickname: string
  title: string
  labels: string[]
  prices: string[]
  storeName: string
  date: string
}

/** One member's comment on a group class, with the coach's and the store manager's replies. */
export interface ClassComment {
  id: ReviewId
  /** The key of the comment's reply box; '' when the service sent no id. */
  key: string
  userPhoto: string
  name: string
  score: string
  ratings: { label: string; value: number | undefined }[]
  content: string
  etime: string
  pictures: string[]
  coachName: string
  fcontent: string
  lrContent: string
  lrTime: string
}

/** Only this many comments are shown; the page has no paging. */
export const SHOWN_COMMENTS = 20

const list = (value: unknown) =>
  text(value)
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')

function rating(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const number = Number(value)
  return Number.isFinite(number) ? number : undefined
}

/** A further tier applies from `count` people on; a count of 0 (or none) means there is no such tier. */
function tier(count: unknown, price: unknown): string[] {
  const people = Number(text(count) || 0)
  return Number.isFinite(people) && people !== 0 ? [`满${text(count)}人${text(price)}元/人`] : []
}

/** The price per person, then each further tier that is set. */
export function priceLadder(aer: Record<string, unknown>): string[] {
  return [`${text(aer.fprices)}元/人`, ...tier(aer.snumber, aer.sprices), ...tier(aer.tnumber, aer.tprices)]
}

export function readGraspCard(data: unknown): GraspCard | undefined {
  if (!isRecord(data)) return undefined
  return {
    image: text(data.image),
    time: text(data.time),
    userPhoto: text(data.userPhoto),
    nickname: text(data.nickname),
    title: text(data.title),
    labels: list(data.label),
    prices: priceLadder(data),
    storeName: text(data.storeName),
    date: text(data.date),
  }
}

export function readComments(data: unknown): ClassComment[] {
  return recordsOf(data)
    .slice(0, SHOWN_COMMENTS)
    .map((comment) => {
      const id = typeof comment.id === 'number' || typeof comment.id === 'string' ? comment.id : ''
      return {
        id,
        key: String(id),
        userPhoto: text(comment.userPhoto),
        name: text(comment.nickname) || text(comment.coachName),
        score: text(comment.score),
        ratings: [
          { label: '课程内容：', value: rating(comment.courseRating) },
          { label: '教练魅力：', value: rating(comment.coachRating) },
          { label: '上课气氛：', value: rating(comment.venueRating) },
        ],
        content: text(comment.content),
        etime: text(comment.etime),
        pictures: list(comment.image),
        coachName: text(comment.coachName),
        fcontent: text(comment.fcontent),
        lrContent: text(comment.lrContent),
        lrTime: text(comment.lrTime),
      }
    })
}

/**
 * The group-class and venue replies are the store manager's: their boxes show only while the stored post is the
 * store-manager post, whoever else opens the screen.
 */
export function isManagerPost(): boolean {
  const post = readStoredPost()
  return sameType(post?.type ?? post?.types, PostType.manager)
}
