import { formatDate } from '@/core'
import { fieldText } from '@/core/lowPrice'
import type { Row } from './LowPriceApplication'

const orDash = (value: unknown) => fieldText(value) || '--'

/** The three lines of a member row. */
export function memberLines(member: Row): string[] {
  const visit = fieldText(member.serviceTime) ? formatDate(member.serviceTime, 'yyyy-MM-dd hh:mm') : ''
  return [
    `会员姓名：${orDash(member.username)}`,
    `会员电话：${orDash(member.cellphone)}`,
    `最近到店：${visit || '--'}`,
  ]
}
