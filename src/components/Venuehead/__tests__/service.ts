import { URL } from '@/core'
import type { useFakeDevice } from '@/testing/device'

type Device = ReturnType<typeof useFakeDevice>

/** A reply envelope, or a function of the sent body giving one (late, when it returns a promise). */
export type Route = unknown | ((body: unknown) => unknown)

export const ok = (data: unknown = null) => ({ code: 900, message: '', data })

export const post = (post_id: number, type: string | number, post_name: string) => ({
  post_id,
  post_name,
  type,
  post_code: `code-${post_id}`,
})

export const consultant = post(11, '1', '会籍顾问')
export const coach = post(12, '2', '私人教练')
export const manager = post(14, '4', '店长')

export const detail = (fields: Record<string, unknown> = {}) =>
  ok({ detail: { name: '李经理', images: '', tags: '', signname: '', ...fields } })

export const venueReply = ok({
  storeName: '演示游泳馆',
  storeAddr: '滨江路 8 号',
  logoUrl: '/app/static/image/logo.png',
})

/**
 * Answers the header's calls: the employee, the venue and the posts by default, anything in `routes` in their
 * place. Returns the bodies sent to a path, parsed.
 */
export function serve(device: Device, routes: Record<string, Route> = {}) {
  const table: Record<string, Route> = {
    [URL.qryEmployeesDetailbyId]: detail(),
    [URL.findVenueBoardDetail]: venueReply,
    [URL.getEmployeesPost]: ok([coach, consultant]),
    ...routes,
  }
  device.reply(async (request) => {
    const path = request.url.replace(/^https?:\/\/[^/]+/, '').split('?')[0]!
    const route = table[path]
    const body: unknown = request.body ? JSON.parse(request.body) : undefined
    const reply = typeof route === 'function' ? await (route as (body: unknown) => unknown)(body) : route
    return { body: reply ?? ok() }
  })
  return {
    table,
    sent(path: string): unknown[] {
      return device.requests
        .filter((request) => request.url.endsWith(path))
        .map((request) => (request.body ? JSON.parse(request.body) : undefined))
    },
  }
}

/** A reply the test sends when it chooses. */
export function later() {
  let answer: (reply: unknown) => void = () => {}
  const reply = new Promise<unknown>((resolve) => {
    answer = resolve
  })
  return { route: () => reply, answer: (value: unknown) => answer(value) }
}
