import { randomUUID } from 'node:crypto'

// Tokens are UUIDs, so the request log can blank out any of them, also one from before a reset.
const TOKEN_PATTERN = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/gi

export function issueToken(): string {
  return randomUUID()
}

export function redactTokens(text: string): string {
  return text.replace(TOKEN_PATTERN, '[token]')
}

/** The token of an `Authorization: bearer <token>` header. */
export function bearerToken(header: string | undefined): string | undefined {
  return /^bearer\s+(\S+)\s*$/i.exec(header ?? '')?.[1]
}
