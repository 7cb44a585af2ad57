/** The mark of a message that a page inside the web view sends to the app page holding it. */
export const BRIDGE_SOURCE = 'venue-map'

/** The parts of a posted message the widget judges. */
export interface PostedMessage {
  source: unknown
  origin: string
  data: unknown
}

/**
 * The data a page carried over the bridge, or undefined when the message came from another frame or origin or
 * is not the bridge's: any page in any frame can post to the app's window.
 */
export function bridgeData(
  event: PostedMessage,
  frame: unknown,
  origin: string,
): { data: unknown } | undefined {
  if (!frame || event.source !== frame || event.origin !== origin) return undefined
  const envelope = event.data
  if (typeof envelope !== 'object' || envelope === null) return undefined
  const { source, data } = envelope as Record<string, unknown>
  return source === BRIDGE_SOURCE ? { data } : undefined
}
