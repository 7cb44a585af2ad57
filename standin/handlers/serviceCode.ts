import { URL } from '../../src/core/url.ts'
import serviceCodesData from '../data/serviceCodes.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Envelope, Handler, HandlerTable } from '../types.ts'

interface ServiceCode {
  /** The `data` of `checkEmployees` for this code. */
  checkIn: Record<string, unknown> & { showPage: string; memberid: number }
  /** The `data` of the owner check for its member. */
  owner: Record<string, unknown>
  /** The message of a "no" answer. */
  message?: string
}

const codes: Record<string, ServiceCode> = serviceCodesData.codes

// These three answer success with the text "900", as the service does.
const ok = (data: unknown = null): Envelope => ({ code: '900', message: '', data })
const FAILED = (message: string): Envelope => ({ code: 'failed', message })

const bodyOf = (body: unknown): Record<string, unknown> => (isRecord(body) ? body : {})

/** The code's entry by the id after its first "#": "service#1001" (more pieces may follow). */
function codeOf(smdid: unknown): ServiceCode | undefined {
  if (typeof smdid !== 'string' || !smdid.startsWith('service#')) return undefined
  return codes[smdid.split('#')[1] ?? '']
}

function byMember(memberid: unknown): ServiceCode | undefined {
  return Object.values(codes).find((code) => String(code.checkIn.memberid) === String(memberid))
}

const checkEmployees: Handler = ({ body }) => {
  const code = codeOf(bodyOf(body).smdid)
  if (!code) return FAILED('无效的服务码')
  const reply = ok(structuredClone(code.checkIn))
  return code.checkIn.showPage === 'no' ? { ...reply, message: code.message ?? '' } : reply
}

const changeMembershiOrService: Handler = ({ body }) => {
  const code = byMember(bodyOf(body).memberid)
  return code ? ok(structuredClone(code.owner)) : FAILED('会员不存在')
}

const changeMembershipService: Handler = ({ body }) => {
  const request = bodyOf(body)
  if (!byMember(request.memberid)) return FAILED('会员不存在')
  if (![1, 2].includes(Number(request.coaOremp))) return FAILED('请选择接待方式')
  return ok()
}

export const serviceCodeHandlers: HandlerTable = {
  [URL.checkEmployees]: checkEmployees,
  [URL.changeMembershiOrService]: changeMembershiOrService,
  [URL.changeMembershipService]: changeMembershipService,
}
