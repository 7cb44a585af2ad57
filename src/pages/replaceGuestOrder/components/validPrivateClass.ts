import { text } from '@/core'
import type { CourseRecord } from '../proxyBooking'

export interface CourseTag {
  label: string
  tone: 'grey' | 'highlight' | 'orange'
}

const REFUND_TAGS: Record<string, string[]> = {
  '1': ['7天内未使用全额退款'],
  '2': ['随时退'],
  '3': ['7天内未使用全额退款', '随时退'],
}

/** The tags of a course card after its purposes, each under its own condition, in the card's order. */
export function courseTags(course: CourseRecord): CourseTag[] {
  const tags: CourseTag[] = []
  const type = text(course.type)
  if (type === '1') tags.push({ label: '我的课', tone: 'grey' })
  if (type === '2') tags.push({ label: '共享私教', tone: 'highlight' })
  if (course.courseShare === 'Y') tags.push({ label: '课程共享', tone: 'highlight' })
  if (course.coacheShare === 'Y') tags.push({ label: '教练共享', tone: 'highlight' })
  for (const label of REFUND_TAGS[text(course.refundType)] ?? []) tags.push({ label, tone: 'orange' })
  return tags
}
