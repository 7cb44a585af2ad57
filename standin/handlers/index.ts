import { URL } from '../../src/core/url.ts'
import type { HandlerTable } from '../types.ts'
import { groupClassHandlers } from './groupClasses.ts'
import { loginHandlers } from './login.ts'
import { uploadHandlers } from './upload.ts'

export const handlers: HandlerTable = {
  ...loginHandlers,
  ...uploadHandlers,
  ...groupClassHandlers,
}

/** Every endpoint that answers without a token; all others want a signed-in account. */
export const publicPaths: ReadonlySet<string> = new Set([URL.sendMsm, URL.login])
