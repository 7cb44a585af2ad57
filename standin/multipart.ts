// A small multipart/form-data reader for the object store's form upload. Bytes stay bytes: only the part
// headers are read as text.

export interface MultipartPart {
  name: string
  /** Present on file parts. */
  filename?: string
  contentType?: string
  /**
   * A view into the request body, not a copy: it shares the body's memory and keeps all of it
   * alive while held.
   */
  data: Buffer
}

export class MultipartError extends Error {}

const CRLF = Buffer.from('\r\n')
const HEADER_END = Buffer.from('\r\n\r\n')

/** The boundary of a multipart/form-data content type, unquoted; undefined for any other type. */
export function boundaryOf(contentType: string | undefined): string | undefined {
  // A missing content type is tested as empty text and so gives undefined too.
  if (!/^\s*multipart\/form-data\s*(;|$)/i.test(contentType ?? '')) return undefined
  // Accepts 1 to 70 characters, quoted or bare; only the quoted form may contain spaces or
  // semicolons.
  const match = /;\s*boundary\s*=\s*(?:"([^"]{1,70})"|([^\s;"]{1,70}))/i.exec(contentType ?? '')
  return match?.[1] ?? match?.[2]
}

function parameters(header: string): Map<string, string> {
  const found = new Map<string, string>()
  // A quoted value may hold semicolons and escaped quotes: filename="a\"b;c.png" yields a"b;c.png.
  // A bare value runs to the next semicolon and is trimmed. If a name repeats, the last value
  // wins.
  for (const match of header.matchAll(/;\s*([^\s=;]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g)) {
    const value = match[2] !== undefined ? match[2].replace(/\\(.)/g, '$1') : (match[3] ?? '').trim()
    found.set(match[1]!.toLowerCase(), value)
  }
  return found
}

function readHeaders(text: string): Omit<MultipartPart, 'data'> {
  let disposition: string | undefined
  let contentType: string | undefined
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':')
    // Refuses a line with no colon as well as one that starts with it, which would have an empty
    // name.
    if (colon <= 0) throw new MultipartError(`bad part header: ${line}`)
    const name = line.slice(0, colon).trim().toLowerCase()
    const value = line.slice(colon + 1).trim()
    if (name === 'content-disposition') disposition = value
    else if (name === 'content-type') contentType = value
  }
  if (!disposition || !/^form-data\s*(;|$)/i.test(disposition)) {
    throw new MultipartError('a part without "Content-Disposition: form-data"')
  }
  const params = parameters(disposition)
  const name = params.get('name')
  if (name === undefined) throw new MultipartError('a part without a name')
  const filename = params.get('filename')
  return {
    name,
    ...(filename === undefined ? {} : { filename }),
    ...(contentType === undefined ? {} : { contentType }),
  }
}

/** Skips the transport padding after a delimiter; the index just past it. */
function skipPadding(body: Buffer, from: number): number {
  let at = from
  // Past the end of the body the byte is undefined, which ends the loop.
  while (body[at] === 0x20 || body[at] === 0x09) at += 1
  return at
}

/** The parts of a multipart body in their order; throws a {@link MultipartError} when the body is malformed. */
export function parseMultipart(body: Buffer, boundary: string): MultipartPart[] {
  const dashBoundary = Buffer.from(`--${boundary}`)
  const delimiter = Buffer.concat([CRLF, dashBoundary])
  // A boundary at the very start has no line break before it; otherwise the first delimiter is
  // searched for and anything ahead of it is skipped. For boundary "x", a body starting "--x"
  // continues at 3, and one starting "hi", CRLF, "--x" at 2 + 5 = 7.
  const first = body.subarray(0, dashBoundary.length).equals(dashBoundary) ? 0 : body.indexOf(delimiter)
  if (first < 0) throw new MultipartError('no boundary in the body')
  let at = first + (first === 0 ? dashBoundary.length : delimiter.length)
  const parts: MultipartPart[] = []
  for (;;) {
    // Each round starts just past a boundary. Two hyphens there mark the closing one, and whatever
    // follows it is ignored.
    if (body[at] === 0x2d && body[at + 1] === 0x2d) return parts
    at = skipPadding(body, at)
    if (!body.subarray(at, at + 2).equals(CRLF)) throw new MultipartError('no line end after a boundary')
    at += 2
    // Without this check the search for the header end could run on into the part's data or a
    // later part.
    if (body.subarray(at, at + 2).equals(CRLF)) throw new MultipartError('a part without headers')
    const headerEnd = body.indexOf(HEADER_END, at)
    if (headerEnd < 0) throw new MultipartError('part headers without an end')
    const headers = readHeaders(body.subarray(at, headerEnd).toString('utf8'))
    const dataStart = headerEnd + HEADER_END.length
    // The delimiter includes the line break before the boundary, so that break is left out of the
    // data, while line breaks inside a file are kept.
    const dataEnd = body.indexOf(delimiter, dataStart)
    if (dataEnd < 0) throw new MultipartError('a part without a closing boundary')
    parts.push({ ...headers, data: body.subarray(dataStart, dataEnd) })
    at = dataEnd + delimiter.length
  }
}
