import { parseJsonOrText } from './guards.ts'
import { jsonResponse } from './responses.ts'
import { parseScriptRule } from './scripts.ts'
import type { Standin } from './service.ts'
import type { StandinRequest, StandinResponse } from './types.ts'

/** Where the browser tests steer the stand-in. */
export const CONTROL_PREFIX = '/__standin/'

/**
 * The prefix is cut off by length without being compared, so callers must pass only paths that
 * start with it. For example, 'post' with '/__standin/reset' becomes 'POST reset'.
 */
export function handleControl(standin: Standin, req: StandinRequest): StandinResponse {
  const action = `${req.method.toUpperCase()} ${req.path.slice(CONTROL_PREFIX.length)}`
  switch (action) {
    case 'POST script': {
      const rule = parseScriptRule(parseJsonOrText(req.body))
      if (typeof rule === 'string') return jsonResponse(400, { ok: false, message: rule })
      standin.script(rule)
      return jsonResponse(200, { ok: true })
    }
    case 'POST reset':
      standin.reset()
      return jsonResponse(200, { ok: true })
    case 'GET requests':
      return jsonResponse(200, standin.requests())
    default:
      return jsonResponse(404, {
        ok: false,
        message: 'controls: POST script, POST reset, GET requests',
      })
  }
}
