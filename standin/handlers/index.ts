import { URL } from '../../src/core/url.ts'
import type { HandlerTable } from '../types.ts'
import { consultantWorkbenchHandlers } from './consultantWorkbench.ts'
import { coachWorkbenchHandlers } from './coachWorkbench.ts'
import { evaluationHandlers } from './evaluations.ts'
import { groupClassHandlers } from './groupClasses.ts'
import { loginHandlers } from './login.ts'
import { messageHandlers } from './messages.ts'
import { postHandlers } from './posts.ts'
import { serviceCodeHandlers } from './serviceCode.ts'
import { serviceLogHandlers } from './serviceLogs.ts'
import { storePanelHandlers } from './storePanel.ts'
import { uploadHandlers } from './upload.ts'
import { venueHandlers } from './venues.ts'
import { walletHandlers } from './wallet.ts'
import { writeOffHandlers } from './writeOffs.ts'

export const handlers: HandlerTable = {
  ...loginHandlers,
  ...uploadHandlers,
  ...groupClassHandlers,
  ...postHandlers,
  ...venueHandlers,
  ...walletHandlers,
  ...writeOffHandlers,
  ...storePanelHandlers,
  ...evaluationHandlers,
  ...serviceLogHandlers,
  ...serviceCodeHandlers,
  ...messageHandlers,
  ...coachWorkbenchHandlers,
  ...consultantWorkbenchHandlers,
}

/** Every endpoint that answers without a token; all others want a signed-in account. */
export const publicPaths: ReadonlySet<string> = new Set([URL.sendMsm, URL.login])
