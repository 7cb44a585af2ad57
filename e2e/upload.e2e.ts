/*
 * Uploads a generated picture with the app's own upload module and loads it back from the address
 * it reports. Signing in happens over HTTP from the test process; the resulting records are then
 * planted in the page's localStorage, so the app starts signed in. The upload itself runs inside
 * the page, where canvas and object URLs exist, and returns plain data to compare.
 */
import { describe, expect, it } from 'vitest'
import { devURL, phone, useBrowser } from './browser'

const PHONE = '13800138000'
const DEMO_CODE = process.env.STANDIN_SMS_CODE ?? '123456'

const browser = useBrowser()

/** Signs in on the dev server's stand-in as the sign-in page would, and gives the records it stores. */
async function signIn(): Promise<{ token: string; login: Record<string, unknown> }> {
  // The order matters: the reset would undo a later sign-in, and the code is requested before it
  // is used.
  await fetch(new URL('__standin/reset', devURL), { method: 'POST' })
  await fetch(new URL('api/login/sendMsm', devURL), { method: 'POST', body: PHONE })
  const reply = await fetch(new URL('api/login/venueLogin', devURL), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: PHONE, code: DEMO_CODE }),
  })
  const { data } = (await reply.json()) as { data: Record<string, unknown> & { token: string } }
  return { token: data.token, login: data }
}

// A text, not a function: the test runner would rewrite a function's dynamic import for Node.
const uploadInPage = `(async () => {
  const { uploadFile } = await import('/src/core/upload/index.ts')
  const canvas = document.createElement('canvas')
  canvas.width = 1200
  canvas.height = 900
  const context = canvas.getContext('2d')
  context.fillStyle = '#FFD100'
  context.fillRect(0, 0, 1200, 900)
  const picture = URL.createObjectURL(await new Promise((resolve) => canvas.toBlob(resolve, 'image/png')))
  const progress = []
  const outcome = await new Promise((resolve) =>
    uploadFile(
      picture,
      'app/upload/member/training/',
      'img',
      (result) => resolve({ result }),
      (error) => resolve({ error: error instanceof Error ? error.message : JSON.stringify(error) }),
      (event) => progress.push(event.progress),
    ),
  )
  if (!outcome.result) return outcome
  const stored = await fetch(outcome.result.fullPath)
  const bitmap = await createImageBitmap(await stored.blob())
  return {
    ...outcome.result,
    status: stored.status,
    type: stored.headers.get('content-type'),
    size: [bitmap.width, bitmap.height],
    progress,
  }
})()`

describe('upload', () => {
  it('stores a compressed picture in the object store and it loads from its full address', async () => {
    const records = await signIn()
    const { context, page } = await phone(browser(), { baseURL: devURL })
    // Init scripts run before the page's own, so the app finds the records at its first start.
    // Values are stored as JSON, which puts the token in quotes.
    await page.addInitScript((seed) => {
      for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, JSON.stringify(value))
    }, records)
    await page.goto('./')
    await page.locator('.home__bar').waitFor()

    const uploaded = (await page.evaluate(uploadInPage)) as Record<string, unknown>
    // A failed upload returns just { error }, which cannot match. The 1200 by 900 PNG must come
    // back as JPEG with both sides scaled by two thirds: 800 by 600.
    expect(uploaded).toMatchObject({
      relativePath: expect.stringMatching(
        /^\/app\/upload\/member\/training\/\d{4}\/\d{1,2}\/\d{1,2}\/\d+\.jpg$/,
      ),
      status: 200,
      type: 'image/jpeg',
      size: [800, 600],
    })
    // fullPath has no host, so the page's fetch resolved it against its own origin.
    expect(uploaded.fullPath).toBe(`/oss${String(uploaded.relativePath)}`)
    expect(uploaded.progress).toContain(100)

    const log = (await (await fetch(new URL('__standin/requests', devURL))).json()) as {
      path: string
      authorization: boolean
    }[]
    // The log notes authorization as a boolean; the signing request must have carried it.
    expect(log.find((request) => request.path === '/oss-sign')).toMatchObject({ authorization: true })
    await context.close()
  })
})
