// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { boundaryOf, MultipartError, parseMultipart } from '../multipart.ts'

/** A body as a browser's FormData encodes it. */
async function encoded(form: FormData): Promise<{ body: Buffer; boundary: string }> {
  // Request encodes the form and picks the boundary itself, so the boundary can be learned solely
  // from the header it sets.
  const request = new Request('http://localhost/oss/', { method: 'POST', body: form })
  const boundary = boundaryOf(request.headers.get('content-type') ?? '')
  if (!boundary) throw new Error('no boundary')
  return { body: Buffer.from(await request.arrayBuffer()), boundary }
}

/**
 * Multipart separates lines with CRLF. Nothing follows the last line, so a body ends exactly where
 * its last argument ends.
 */
const crlf = (...lines: string[]) => Buffer.from(lines.join('\r\n'))

describe('boundaryOf', () => {
  // The media type is matched in any case, and a quoted boundary may contain a space or a
  // semicolon, so cutting the header at each ';' would break 'a b;c'. A missing header, a missing
  // boundary or another multipart subtype gives undefined.
  it.each([
    ['multipart/form-data; boundary=----WebKitFormBoundaryA1b2', '----WebKitFormBoundaryA1b2'],
    ['Multipart/Form-Data; charset=utf-8; boundary="a b;c"', 'a b;c'],
    ['multipart/form-data', undefined],
    ['multipart/mixed; boundary=x', undefined],
    ['application/json', undefined],
    [undefined, undefined],
  ])('reads %j as %j', (contentType, boundary) => {
    expect(boundaryOf(contentType)).toBe(boundary)
  })
})

describe('parseMultipart', () => {
  it('reads the fields in order and the file byte for byte, also bytes that look like boundaries', async () => {
    const bytes = Buffer.from([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0x0d, 0x0a, 0x0d, 0x0a, 0xff, 0xd9])
    const form = new FormData()
    form.append('key', 'app/upload/member/training/2024/3/5/17096000000004821.jpg')
    form.append('policy', 'eyJ9')
    form.append('备注', '训练照片')
    form.append('file', new Blob([bytes], { type: 'image/jpeg' }), '照片.jpg')
    const { body, boundary } = await encoded(form)

    const parts = parseMultipart(body, boundary)
    // Text fields have neither filename nor contentType, which is how the file differs from them.
    // The Chinese field name and filename must survive decoding as UTF-8.
    expect(parts.map(({ name, filename, contentType }) => ({ name, filename, contentType }))).toEqual([
      { name: 'key', filename: undefined, contentType: undefined },
      { name: 'policy', filename: undefined, contentType: undefined },
      { name: '备注', filename: undefined, contentType: undefined },
      { name: 'file', filename: '照片.jpg', contentType: 'image/jpeg' },
    ])
    expect(parts.slice(0, 3).map((part) => part.data.toString('utf8'))).toEqual([
      'app/upload/member/training/2024/3/5/17096000000004821.jpg',
      'eyJ9',
      '训练照片',
    ])
    // Buffers are compared instead of strings, because the content is not valid UTF-8 and decoding
    // would replace bytes.
    expect(parts[3]!.data.equals(bytes)).toBe(true)
  })

  it('skips a preamble, takes an empty value and stops at the closing boundary', () => {
    // The two empty strings after the first header matter: one ends the headers, the other is the
    // empty value, whose line break already belongs to the next delimiter. The body also has
    // spaces after a boundary, a lower-case header name and an unquoted field name, all of them
    // accepted.
    const body = crlf(
      'ignored preamble',
      '--xyz',
      'Content-Disposition: form-data; name="empty"',
      '',
      '',
      '--xyz  ',
      'content-disposition: form-data; name=plain',
      '',
      'v',
      '--xyz--',
      'epilogue --xyz',
    )
    const parts = parseMultipart(body, 'xyz')
    // Exactly two parts come back, so neither the preamble nor the text after '--xyz--' became
    // one, although the epilogue repeats the boundary.
    expect(parts.map((part) => [part.name, part.data.toString()])).toEqual([
      ['empty', ''],
      ['plain', 'v'],
    ])
  })

  // Each body breaks one rule of the format. In the last one '--bb' merely starts with the
  // delimiter '--b', so comparing the prefix is not enough: what follows the boundary has to be
  // checked too.
  it.each([
    ['no boundary at all', crlf('just text')],
    ['a missing closing boundary', crlf('--b', 'Content-Disposition: form-data; name="a"', '', 'cut off')],
    ['a part without headers', crlf('--b', '', 'value', '--b--')],
    ['a part without a name', crlf('--b', 'Content-Disposition: form-data', '', 'v', '--b--')],
    [
      'a part that is not form-data',
      crlf('--b', 'Content-Disposition: attachment; name="a"', '', 'v', '--b--'),
    ],
    ['headers without an end', crlf('--b', 'Content-Disposition: form-data; name="a"')],
    [
      'a boundary run into other text',
      crlf('--bb', 'Content-Disposition: form-data; name="a"', '', 'v', '--b--'),
    ],
  ])('refuses %s', (_, body) => {
    // The error class is part of the contract: with it a caller can tell a malformed body from a
    // fault in its own code.
    expect(() => parseMultipart(body, 'b')).toThrow(MultipartError)
  })
})
