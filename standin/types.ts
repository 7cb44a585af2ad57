/** Ids come back to the app exactly as the service gave them. */
export type Id = number | string | null

/** An account as the sign-in reply describes it, before a token is issued for it. */
export interface Account {
  id: Id
  loginType: string
  /** Right codes; some accounts hold them as one comma-joined text. */
  auths: string[] | string
  venueId: Id
  employeesId: Id
  coacheId: Id
  userid: Id
  name: string
  venueName: string
  cellphone: string
}

/** The JSON body of every reply. */
export interface Envelope {
  code?: string | number
  status?: number
  message: string
  data?: unknown
  extendData?: unknown
}

export interface StandinSettings {
  /** The text-message code every number receives. */
  smsCode: string
  /** The number that signs in without a code; empty for none. */
  reviewAccount: string
  /** The object store's access key secret, for signing upload policies; it never goes into a reply. */
  ossKeySecret: string
}

export interface StandinState {
  /** When a code was last sent to each phone number, in ms since the epoch. */
  sentCodes: Map<string, number>
  /** Issued bearer tokens and the account each one signs in. */
  sessions: Map<string, Account>
}

export interface HandlerContext {
  method: string
  /** The body parsed as JSON, or the raw text when it is not JSON. */
  body: unknown
  rawBody: string
  query: Record<string, string>
  /** The signed-in account; always present for endpoints that are not public. */
  account: Account | undefined
  state: StandinState
  settings: StandinSettings
  now: () => number
}

export type Handler = (ctx: HandlerContext) => Envelope | Promise<Envelope>

/** Handlers keyed by endpoint path. */
export type HandlerTable = Record<string, Handler>

/**
 * One area's part of an endpoint that another area registers: the reply when the request is about this area's
 * own records, `undefined` when it is not, so the registering area asks the next one or answers itself.
 */
export type SharedAnswer = (ctx: HandlerContext) => Envelope | undefined

export interface StandinRequest {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string | string[] | undefined>
  body: string
}

export interface StandinResponse {
  status: number
  headers: Record<string, string>
  body: string
}
