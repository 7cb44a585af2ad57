import { URL } from '../../src/core/url.ts'
import venuesData from '../data/venues.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import { issueToken } from '../tokens.ts'
import type { Account, Handler, HandlerTable, Id } from '../types.ts'

interface Venue {
  storeid: number
  storename: string
  storeaddr: string
  logourl: string
}

interface Membership {
  storeid: number
  activated: number
}

interface VenuesFile {
  venues: Record<string, Venue>
  /** The venues of each account id; accounts without their own list get "default". */
  accountVenues: Record<string, Membership[]>
  /** Venues whose switch the service refuses, with its message. */
  refused: Record<string, string>
}

const venuesFile: VenuesFile = venuesData

const idText = (id: unknown): string => (typeof id === 'number' || typeof id === 'string' ? String(id) : '')

/** A venue by its id, for every handler that answers about the signed-in account's venue. */
export function venueById(id: Id | undefined): Venue | undefined {
  const found = venuesFile.venues[idText(id)]
  return found ? { ...found } : undefined
}

// Activations last for the sign-in (and its venue switches), so every demo starts with a venue to activate.
const activations = new WeakMap<Account, Set<string>>()

function activatedOf(account: Account): Set<string> {
  let set = activations.get(account)
  if (!set) {
    set = new Set()
    activations.set(account, set)
  }
  return set
}

/** The account's venue rows as the service lists them; its current venue always among them. */
function venueRows(account: Account): (Venue & { activated: number })[] {
  const memberships = venuesFile.accountVenues[idText(account.id)] ?? venuesFile.accountVenues.default ?? []
  const current = idText(account.venueId)
  const all =
    current && !memberships.some((entry) => idText(entry.storeid) === current)
      ? [{ storeid: Number(current), activated: 1 }, ...memberships]
      : memberships
  const activated = activatedOf(account)
  return all.flatMap((entry) => {
    const venue = venueById(entry.storeid)
    if (!venue) return []
    return [{ ...venue, activated: activated.has(idText(entry.storeid)) ? 1 : entry.activated }]
  })
}

const listOf = (account: Account, rows = venueRows(account)) => ({
  code: 900,
  message: '',
  data: { usermapsList: rows },
})

const adminMessageVenue: Handler = ({ account }) => listOf(account!)

const findVenueByName: Handler = ({ account, body }) => {
  const name = isRecord(body) && typeof body.name === 'string' ? body.name.trim() : ''
  return listOf(
    account!,
    venueRows(account!).filter((row) => row.storename.includes(name)),
  )
}

const activateVenueById: Handler = ({ account, body }) => {
  const venueId = idText(isRecord(body) ? body.venueId : undefined)
  const row = venueRows(account!).find((entry) => idText(entry.storeid) === venueId)
  if (!row || row.activated === 1) return { code: 'activate_failed', message: '该场馆无需激活' }
  activatedOf(account!).add(venueId)
  return { code: 900, message: '激活成功' }
}

const SWITCH_REFUSED = 'venue_switchover_failed'

/** The body is the whole login record with the chosen venue; the reply is the login record of that venue. */
const venueSwitchover: Handler = ({ account, body, state }) => {
  const venueId = idText(isRecord(body) ? body.venueId : undefined)
  const row = venueRows(account!).find((entry) => idText(entry.storeid) === venueId)
  if (!row) return { code: SWITCH_REFUSED, message: '您不是该场馆的员工，请重新登录' }
  const refusal = venuesFile.refused[venueId]
  if (refusal) return { code: SWITCH_REFUSED, message: refusal }
  if (row.activated !== 1) return { code: SWITCH_REFUSED, message: '场馆未激活，请重新登录' }
  const token = issueToken()
  const switched: Account = { ...account!, venueId: row.storeid, venueName: row.storename }
  activations.set(switched, activatedOf(account!))
  state.sessions.set(token, switched)
  return { code: 'venue_switchover_success', message: '切换成功', data: { ...switched, token } }
}

export const venueHandlers: HandlerTable = {
  [URL.adminMessageVenue]: adminMessageVenue,
  [URL.findVenueByName]: findVenueByName,
  [URL.activateVenueById]: activateVenueById,
  [URL.venueSwitchover]: venueSwitchover,
}
