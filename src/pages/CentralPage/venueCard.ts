import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { MAP, URL, isRecord, postRequest, readLogin, replyData, text } from '@/core'

/** What the venue card and the calendar read of the venue. */
export interface VenueRecord {
  storename: string
  storeAddr: string
  logourl: string
  /** The venue's current month, as the service gives it. */
  curmonth: string
}

/** The delay between asking for the position and asking for the venue. */
export const VENUE_DELAY_MS = 100

/** The venue of a `getStoreInfo` reply, or null when the reply carries no record. */
export function readVenue(reply: unknown): VenueRecord | null {
  const data = replyData(reply)
  if (!isRecord(data)) return null
  return {
    storename: text(data.storename),
    storeAddr: text(data.storeAddr),
    logourl: text(data.logourl),
    curmonth: text(data.curmonth),
  }
}

export interface VenueCardOptions {
  /** Called with each venue the service sends. */
  onVenue?: (venue: VenueRecord) => void
}

export interface VenueCard {
  venue: Ref<VenueRecord | null>
  /**
   * Asks for the position at once and for the venue 100 ms later, with whatever position has come by then.
   * Resolves once that request has ended, with a venue or without; called again after that, it asks again.
   */
  start: () => Promise<void>
  /** Ends the wait; nothing is sent after it. Also runs when the page's scope ends. */
  stop: () => void
}

/**
 * The venue at the head of the coach's statistics pages. Call it in the page's setup and `start()` it on load;
 * the timer ends with the page.
 */
export function useVenueCard(options: VenueCardOptions = {}): VenueCard {
  const venue = ref<VenueRecord | null>(null)
  let timer: ReturnType<typeof setTimeout> | undefined
  let closed = false
  let longitude: string | number = ''
  let latitude: string | number = ''
  // The round under way, and what ends it.
  let asking: { ended: Promise<void>; end: () => void } | undefined

  function stop(): void {
    closed = true
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    asking?.end()
  }

  function ask(end: () => void): void {
    MAP.getLocation(null, (position) => {
      longitude = position.longitude
      latitude = position.latitude
    })
    timer = setTimeout(() => {
      timer = undefined
      void postRequest(
        URL.getStoreInfo,
        { latitude, longitude, venueId: readLogin()?.venueId ?? '' },
        (reply) => {
          if (closed) return
          const read = readVenue(reply)
          if (!read) return
          venue.value = read
          options.onVenue?.(read)
        },
      ).then(end)
    }, VENUE_DELAY_MS)
  }

  function start(): Promise<void> {
    if (closed) return Promise.resolve()
    if (!asking) {
      let end = () => {}
      const ended = new Promise<void>((resolve) => (end = resolve)).then(() => (asking = undefined))
      asking = { ended, end }
      ask(end)
    }
    return asking.ended
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return { venue, start, stop }
}
