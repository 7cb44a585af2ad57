// What the pages of a booking on a member's behalf hand to one another, and the addresses they open.
import { showImageUrl, staticImageUrl, text } from '@/core'
import { readQueryRecord } from '@/core/queryRecord'
import { pageUrl, type PageQuery } from '@/platform/pages'

export const BACKGROUND = staticImageUrl('/app/static/image/back.png')
export const NO_PICTURE = staticImageUrl('/app/static/image/noImg.png')

/** The day the flow books on and the route: "part" (a free slot) or anything else (any time). */
export interface BookingRoute {
  time: string
  type: string
}

/** The chosen member as it travels from step to step. */
export interface ChosenMember {
  memberId: string
  headlogo: string
  name: string
  tel: string
}

/** A course record of the service; it travels whole, fields the pages do not read included. */
export type CourseRecord = Record<string, unknown>

export const EMPTY_MEMBER: ChosenMember = { memberId: '', headlogo: '', name: '', tel: '' }

export function routeOf(query: PageQuery): BookingRoute {
  return { time: query.time ?? '', type: query.type ?? '' }
}

/** The member from the course choice's own query. */
export function memberFromQuery(query: PageQuery): ChosenMember {
  return {
    memberId: query.memberId ?? '',
    headlogo: query.headlogo ?? '',
    name: query.username ?? '',
    tel: query.tel ?? '',
  }
}

/** The member handed on as JSON text; a bad text gives an empty member. */
export function memberFromText(value: string | undefined): ChosenMember {
  const record = readQueryRecord(value)
  if (!record) return { ...EMPTY_MEMBER }
  return {
    memberId: text(record.memberId),
    headlogo: text(record.headlogo),
    name: text(record.name),
    tel: text(record.tel),
  }
}

/** The course handed on as JSON text; a bad text gives an empty course. */
export function courseFromText(value: string | undefined): CourseRecord {
  return readQueryRecord(value) ?? {}
}

/** An avatar path; none, or the text "null", shows the default picture. */
export function avatarOf(path: unknown): string {
  const value = text(path)
  return value && value !== 'null' ? showImageUrl(value) : NO_PICTURE
}

export function coverOf(path: unknown): string {
  return avatarOf(path)
}

/** One tag per comma-separated purpose; empty parts give none. */
export function purposeTags(purposes: unknown): string[] {
  return text(purposes)
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
}

export function memberChoiceUrl(route: BookingRoute): string {
  return pageUrl('/pages/replaceGuestOrder/selectValidMember', { time: route.time, type: route.type })
}

export function courseChoiceUrl(member: ChosenMember, route: BookingRoute): string {
  return pageUrl('/pages/replaceGuestOrder/selectValidPrivateClass', {
    memberId: member.memberId,
    time: route.time,
    tel: member.tel,
    headlogo: member.headlogo,
    username: member.name,
    type: route.type,
  })
}

/** The last step: a free slot for the route "part", any date and time otherwise. */
export function timeChoiceUrl(course: CourseRecord, member: ChosenMember, route: BookingRoute): string {
  const page = route.type === 'part' ? 'confirmOrder' : 'replaceGuestOrderTime'
  return pageUrl(`/pages/replaceGuestOrder/${page}`, {
    courseData: JSON.stringify(course),
    memberInfo: JSON.stringify(member),
    time: route.time,
    type: route.type,
  })
}

export function dayPlanUrl(date?: string): string {
  return pageUrl('/pages/replaceGuestOrder/coachGiveLessonPlan', date === undefined ? {} : { date })
}
