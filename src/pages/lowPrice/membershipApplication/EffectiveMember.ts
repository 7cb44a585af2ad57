/*
 * Turns a member record into the text lines of a picker row, showing '--' for a missing value.
 */
import { formatDate, text } from '@/core'
import type { Row } from './LowPriceApplication'

const orDash = (value: unknown) => text(value) || '--'

/** The three lines of a member row. */
export function memberLines(member: Row): string[] {
  // An empty time never reaches `formatDate`.
  const visit = text(member.serviceTime) ? formatDate(member.serviceTime, 'yyyy-MM-dd hh:mm') : ''
  return [
    `会员姓名：${orDash(member.username)}`,
    `会员电话：${orDash(member.cellphone)}`,
    `最近到店：${visit || '--'}`,
  ]
}
