/** The three kinds of a hand-entered service, by the code the service stores. */
export const SERVICE_TYPES = [
  { type: '1', label: '线上沟通' },
  { type: '2', label: '到店' },
  { type: '3', label: '其他' },
] as const

export type ServiceType = (typeof SERVICE_TYPES)[number]['type']

/** Ids and kinds of the query: none, or no number (such as "null"), as null. */
export function numberOrNull(value: string | undefined): number | null {
  if (value === undefined || value.trim() === '') return null
  const number = Number(value)
  return Number.isNaN(number) ? null : number
}

/**
 * The chosen day as the service's instant. The service's own date ("2027/01/15") and a picked day
 * ("2021-03-05") are both read as local time, a picked day thus as its local midnight.
 */
export function serviceTimeOf(day: string): number {
  return new Date(day.replace(/-/g, '/')).getTime()
}

/** The first check "提交" fails, or '' when the form may be sent. */
export function firstFailedCheck(type: ServiceType | '', remark: string, day: string): string {
  if (!type) return '请选择服务类型'
  if (remark === '') return '请填写备注'
  if (day === '') return '请填写服务时间'
  return ''
}

export function serviceRecordBody(
  query: Record<string, string | undefined>,
  type: ServiceType,
  remark: string,
  day: string,
): Record<string, unknown> {
  return {
    memberid: query.memberid,
    optiontype: numberOrNull(query.type),
    storeid: query.storeid ?? '',
    curEmployeesid: numberOrNull(query.curEmployeesid),
    curCoachid: numberOrNull(query.curCoachid),
    remark,
    type,
    membershipRemarke: '',
    serviceTime: serviceTimeOf(day),
    curRole: query.curRole ?? '',
  }
}

/** The service's date with "-" for "/": the latest day the picker offers, as a local date. */
export function latestDay(serviceDate: string): Date | undefined {
  const [year, month, day] = serviceDate.replace(/\//g, '-').split('-').map(Number)
  if (!year || !month || !day) return undefined
  const date = new Date(year, month - 1, day)
  return Number.isNaN(date.getTime()) ? undefined : date
}
