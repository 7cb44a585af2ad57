/*
 * Checks the editor page that the advice form opens for one section's text. `openEditor` fills the
 * section, opens the editor above the form, and the tests then leave it by saving, by the back key
 * or by the top bar. Afterwards they read the form again to see which text it kept. The waits use
 * real timers, because the editor closes a moment after a save or an answered dialog.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { appEvents } from '@/platform/events'
import { pageUrl, pressBack, topPage } from '@/platform/pages'
import { loadBeforeTests } from '@/testing/preload'
import { settle, startAt, useFakeDevice } from '@/testing/device'

const FOLDER = 'pages/TrainingProgram/TrainingSuggestions'
loadBeforeTests([`${FOLDER}/add`, `${FOLDER}/textarea`])

let device: ReturnType<typeof useFakeDevice>
beforeEach(() => {
  device = useFakeDevice({ storage: { token: 'tok' } })
  // Each request gets the same successful reply without data.
  device.reply(() => ({ body: { code: 900, message: '', data: null } }))
})

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
const dialog = () => document.body.querySelector('.vm-modal')
/**
 * For buttons inside a dialog, which are looked up in the document body. Throws when the selector
 * finds nothing.
 */
const tap = async (selector: string) => {
  ;(document.body.querySelector(selector) as HTMLElement).click()
  await settle()
}

/** The form with "计划安排" holding `text`, then its editor. */
async function openEditor(text: string) {
  // The form has to be open before the event is sent, since it is the form that takes the text in.
  const app = await startAt(pageUrl(`/${FOLDER}/add`, { memberId: 3002, cule: 1 }))
  appEvents.emit('input3', text)
  await settle()
  await app.top().find('[data-section="4"]').trigger('click')
  await settle()
  return app
}

/**
 * Finds the form by its page path rather than as the top page.
 */
const formText = (app: Awaited<ReturnType<typeof openEditor>>) =>
  app.wrapper.find(`[data-page="${FOLDER}/add"] [data-section="4"] .advice-form__text`)

describe('section editor', () => {
  it('receives a text with "&", "=", "%" and "#" unchanged and hands it back on "保存"', async () => {
    // The text breaks careless passing through a query: "&", "=" and "#" would cut it, a second
    // decoding would turn "%25" into "%", and the lone "%" at the end would make
    // `decodeURIComponent` throw.
    const text = 'a&b=c%25d#e %'
    const app = await openEditor(text)
    expect(topPage()?.path).toBe(`${FOLDER}/textarea`)
    expect(app.top().find('.cu-bar__title').text()).toContain('计划安排')
    expect((app.top().find('textarea').element as HTMLTextAreaElement).value).toBe(text)
    await app.top().find('.advice-editor__save').trigger('click')
    expect(device.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'none', duration: 2000 })
    // Outlasts the delay between the toast and the return to the form.
    await wait(550)
    await settle()
    expect(topPage()?.path).toBe(`${FOLDER}/add`)
    expect(formText(app).text()).toBe(text)
  })

  it('refuses a 501st character', async () => {
    const app = await openEditor('')
    // 501 characters go in and 500 stay, both in the field and in the text handed back.
    await app.top().find('textarea').setValue('字'.repeat(501))
    expect((app.top().find('textarea').element as HTMLTextAreaElement).value).toHaveLength(500)
    await app.top().find('.advice-editor__save').trigger('click')
    await wait(550)
    await settle()
    expect(formText(app).text()).toBe('字'.repeat(500))
  })

  it('leaves at once on back while nothing changed', async () => {
    const app = await openEditor('原文')
    pressBack()
    // No wait is needed here: without a change there is no question and no delay.
    await settle()
    expect(dialog()).toBeNull()
    expect(topPage()?.path).toBe(`${FOLDER}/add`)
    expect(formText(app).text()).toBe('原文')
  })

  // Each case gives the answer, the text the form ends with, and the button that gives the answer.
  it.each([
    ['不保留', '原文', '.vm-modal__cancel'],
    ['保留', '改过的', '.vm-modal__confirm'],
  ])(
    'asks "将此次编辑保留?" on back after a change; "%s" leaves the form with "%s"',
    async (_answer, kept, button) => {
      const app = await openEditor('原文')
      await app.top().find('textarea').setValue('改过的')
      pressBack()
      await settle()
      expect(dialog()?.textContent).toContain('将此次编辑保留?')
      expect(document.body.querySelector('.vm-modal__cancel')?.textContent?.trim()).toBe('不保留')
      expect(document.body.querySelector('.vm-modal__confirm')?.textContent?.trim()).toBe('保留')
      // The back press is held until the question is answered, so the editor is still on top.
      expect(topPage()?.path).toBe(`${FOLDER}/textarea`)
      await tap(button)
      await wait(550)
      await settle()
      expect(topPage()?.path).toBe(`${FOLDER}/add`)
      expect(formText(app).text()).toBe(kept)
    },
  )

  it("keeps the page on the top bar's back too", async () => {
    const app = await openEditor('原文')
    await app.top().find('textarea').setValue('改过的')
    // The bar's button must ask the same question as the back key, or it would drop the change
    // silently.
    await app.top().find('.cu-bar__back').trigger('click')
    await settle()
    expect(dialog()?.textContent).toContain('将此次编辑保留?')
    expect(topPage()?.path).toBe(`${FOLDER}/textarea`)
  })

  // Section 9 gets the title that the editor also shows when opened from section 4.
  it.each([
    ['1', '身体情况'],
    ['3', '运动建议'],
    ['9', '计划安排'],
  ])('titles section %s "%s"', async (data, title) => {
    // Opened directly with an empty text, with no form below it.
    const app = await startAt(pageUrl(`/${FOLDER}/textarea`, { data, text: '', cule: 1 }))
    expect(app.top().find('.cu-bar__title').text()).toBe(title)
  })
})
