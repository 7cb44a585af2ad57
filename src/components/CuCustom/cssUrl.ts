/**
 * An address as a quoted CSS `url()`: spaces, quotes and brackets in it would otherwise make the whole
 * declaration invalid, and the picture would not show.
 */
export function cssUrl(address: string): string {
  const quoted = address.replace(/[\\"]/g, '\\$&').replace(/\r\n|[\r\n\f]/g, '\\a ')
  return `url("${quoted}")`
}
