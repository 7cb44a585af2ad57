/*
 * Mounts `LessonEvaluations` on a fake device and checks, by page and by the viewer's post, which
 * labels, reply lines and state colours it draws and what its appeal dialog and reply box send.
 * Each test goes through `open`, which stores the post, sets the answer to requests and mounts the
 * component; the device then holds the requests and toasts to compare. Most rows are spread from
 * `bad`, so a case differs from it only in the fields it names. Wrappers are attached to the real
 * document body and must be unmounted after each test.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { settle, useFakeDevice } from '@/testing/device'
import LessonEvaluations from '../LessonEvaluations.vue'
import type { EvaluationPage } from '../evaluations'

/**
 * `replyLabels` goes by `type`, not `post_id`: '4' gets the store manager's labels, '2' the
 * coach's, and '1' falls through to the empty ones.
 */
const COACH = { post_id: 12, type: '2' }
const MANAGER = { post_id: 14, type: '4' }
const CONSULTANT = { post_id: 11, type: '1' }

/**
 * `id` and `appointId` differ so that a request body shows which one was sent: the manager's reply
 * carries 71, the appeal 501. The marks 3, 2 and 4.5 each read as another word in the dialog, so a
 * changed order would show.
 */
const bad = {
  id: 71,
  appointId: 501,
  createTime: '2024-05-02 10:00',
  score: 2,
  expertise: 2,
  pscContent: 3,
  serviceAttitude: 4.5,
  content: '教练迟到了',
  replayId: 'r1',
  replyContent: '抱歉',
  leaderReplyId: 'l1',
  leaderReplyContent: '已跟进',
  appealStatus: 1,
}

const mounted: { unmount(): void }[] = []
// `splice(0)` empties the list as it hands the wrappers over, so none is unmounted twice. A
// wrapper left behind could leave its dialog in the body, where the next test's `dialog()` would
// find it.
afterEach(() => mounted.splice(0).forEach((wrapper) => wrapper.unmount()))

/**
 * The device has to be in place before the mount, since the labels depend on the stored post.
 * `answer` runs anew for each request; left out, it gives a bare code 900, which is enough for the
 * coach's actions but not for a manager's reply.
 */
function open(
  post: unknown,
  page: EvaluationPage,
  answer: () => unknown = () => ({ code: 900 }),
  rows: unknown[] = [bad],
) {
  const device = useFakeDevice({ storage: { token: 'tok', SwitchRolesDatas: post } })
  device.reply(() => {
    const body = answer()
    // A null answer plays a lost request: the device reports a timeout instead of a reply body.
    return body === null ? { failure: { errMsg: 'request:fail timeout', kind: 'timeout' } } : { body }
  })
  const wrapper = mount(LessonEvaluations, { props: { rows, page }, attachTo: document.body })
  mounted.push(wrapper)
  return { device, wrapper }
}

/**
 * Searches the whole body, so the dialog is found even when it is rendered outside the wrapper's
 * own element.
 */
const dialog = () => document.body.querySelector<HTMLElement>('.review-dialog')
const textBox = () => dialog()!.querySelector<HTMLTextAreaElement>('textarea')!
const save = () => dialog()!.querySelector<HTMLElement>('.review-dialog__button--confirm')!.click()

/**
 * Needs an open dialog, or `textBox()` throws. Setting `value` by script fires no event, so
 * `input` is dispatched by hand, and the first `settle` lets the component take the text in before
 * the save.
 */
async function typeAppeal(text: string) {
  textBox().value = text
  textBox().dispatchEvent(new Event('input'))
  await settle()
  save()
  await settle()
}

describe('reply labels by post', () => {
  it.each([
    [MANAGER, ['教练回复：', '我的回复：']],
    [COACH, ['我的回复：', '店长回复：']],
    [CONSULTANT, ['', '']],
  ])('%j', (post, labels) => {
    // `coachCourse` takes its labels from the post. The consultant's two lines still appear, with
    // empty labels, because the reply ids are there.
    const { wrapper } = open(post, 'coachCourse')
    expect(wrapper.findAll('.evaluation-card__replier').map((label) => label.text())).toEqual(labels)
    expect(wrapper.text()).toContain('抱歉')
  })
})

describe('which reply lines show', () => {
  // A reply text without its id, and reply ids whose texts came back empty.
  const textOnly = { ...bad, replayId: '', leaderReplyId: '', leaderReplyContent: '老师辛苦' }
  const idsOnly = { ...bad, replyContent: null, leaderReplyContent: null }
  // On the course page the coach's text is enough for a line, but the manager's text without
  // `leaderReplyId` is not, hence one label from `textOnly`. The other pages go by the ids alone,
  // even when the texts are null.
  it.each([
    ['course', textOnly, ['教练回复：']],
    ['package', textOnly, []],
    ['coachPackage', textOnly, []],
    ['student', textOnly, []],
    ['package', idsOnly, ['教练回复：', '我的回复：']],
    ['student', idsOnly, ['教练回复：', '我的回复：']],
  ] as const)('%s', (page, row, labels) => {
    const { wrapper } = open(MANAGER, page, undefined, [row])
    expect(wrapper.findAll('.evaluation-card__replier').map((label) => label.text())).toEqual(labels)
  })
})

describe('which reply state is drawn in yellow', () => {
  // The reply texts stay in this row; with both ids empty it still counts as waiting, on the
  // course page too.
  const pending = { ...bad, replayId: '', leaderReplyId: '' }
  it.each([
    ['course', MANAGER, '已回复'],
    ['package', MANAGER, '已回复'],
    ['coachCourse', MANAGER, '已回复'],
    ['student', MANAGER, '待回复'],
    ['student', COACH, '待回复'],
  ] as const)('%s for %j', (page, post, lit) => {
    const { wrapper } = open(post, page, undefined, [bad, pending])
    const states = wrapper.findAll('.evaluation-card__state')
    expect(states.map((state) => [state.text(), state.classes('evaluation-card__state--lit')])).toEqual([
      ['已回复', lit === '已回复'],
      ['待回复', lit === '待回复'],
    ])
  })
})

describe("the coach's appeal", () => {
  it("shows the member's text, the mark words, and refuses blanks without sending", async () => {
    // The appeal is tried on the student page, the one page whose rules have `managerOnly` false.
    const { device, wrapper } = open(COACH, 'student')
    await wrapper.find('.evaluation-card__appeal').trigger('click')
    await settle()
    expect(dialog()!.textContent).toContain('评价详情：教练迟到了')
    expect([...dialog()!.querySelectorAll('.appeal-dialog__word')].map((word) => word.textContent)).toEqual([
      '一般',
      '很差',
      '满意',
    ])
    await typeAppeal('   ')
    expect(device.toasts.at(-1)).toMatchObject({ title: '内容不能为空', duration: 1000 })
    expect(device.requests).toEqual([])
  })

  // `kept` stands for both effects of a failure: the typed text stays and `appealed` is not
  // emitted. The lost case names no toast, so none is checked there.
  it.each([
    ['refused', () => ({ code: 500, message: '已申诉过' }), '已申诉过', true],
    ['lost', () => null, undefined, true],
    ['accepted', () => ({ code: 900 }), '申诉成功', false],
  ])('%s', async (_case, answer, toast, kept) => {
    const { device, wrapper } = open(COACH, 'student', answer)
    await wrapper.find('.evaluation-card__appeal').trigger('click')
    await settle()
    await typeAppeal('他准时到了')
    expect(device.requests.map((request) => JSON.parse(request.body ?? 'null'))).toEqual([
      { appointId: 501, remark: '他准时到了' },
    ])
    expect(device.requests[0]!.url).toContain(URL.negativePsc)
    if (toast) expect(device.toasts.at(-1)).toMatchObject({ title: toast, duration: 1000 })
    expect(textBox().value).toBe(kept ? '他准时到了' : '')
    expect(wrapper.emitted('appealed')).toEqual(kept ? undefined : [[]])
  })

  it('is not offered to the store manager', () => {
    const { wrapper } = open(MANAGER, 'student')
    expect(wrapper.find('.evaluation-card__appeal').exists()).toBe(false)
  })
})

describe('the replies', () => {
  // Without ids and texts the row is unanswered, which leaves the reply box open to the viewer.
  const open_ = { ...bad, replayId: '', replyContent: '', leaderReplyId: '', leaderReplyContent: '' }
  const input = (wrapper: ReturnType<typeof open>['wrapper']) => wrapper.find('.reply-box__input')
  async function press(wrapper: ReturnType<typeof open>['wrapper'], text: string) {
    await input(wrapper).setValue(text)
    await input(wrapper).trigger('keydown', { key: 'Enter' })
    await settle()
  }

  // The manager's text is neither trimmed nor refused when empty, unlike the coach's. The answer
  // carries `data: 1` because `savedWithData` wants it beside code 900.
  it.each(['', '  已跟进 '])("sends the store manager's reply %j as entered", async (typed) => {
    const { device, wrapper } = open(MANAGER, 'course', () => ({ code: 900, data: 1 }), [open_])
    await press(wrapper, typed)
    expect(device.requests.map((request) => JSON.parse(request.body ?? 'null'))).toEqual([
      { id: 71, lrContent: typed },
    ])
    expect(device.requests[0]!.url).toContain(URL.updatePscComment)
  })

  it("refuses the coach's blank reply without sending", async () => {
    const { device, wrapper } = open(COACH, 'student', undefined, [open_])
    await press(wrapper, '   ')
    expect(device.requests).toEqual([])
    expect(device.toasts.at(-1)).toMatchObject({ title: '请编辑回复内容！', duration: 5000 })
  })

  it('leaves after a saved reply and sends nothing more on the way', async () => {
    const { device, wrapper } = open(COACH, 'student', () => ({ code: 900 }), [open_])
    await press(wrapper, '谢谢')
    // A second Enter after the success must not send the reply again: one request, one `replied`.
    await input(wrapper).trigger('keydown', { key: 'Enter' })
    await settle()
    expect(device.requests).toHaveLength(1)
    expect(wrapper.emitted('replied')).toEqual([[]])
  })

  it.each([
    ['with a message', { code: 901, message: '已回复过' }, '已回复过'],
    ['without one', { code: 901 }, '回复失败！'],
  ])('keeps the page and the text after a refusal %s, saying why', async (_, answer, toast) => {
    const { device, wrapper } = open(COACH, 'student', () => answer, [open_])
    await press(wrapper, '谢谢')
    expect(device.toasts.at(-1)).toMatchObject({ title: toast, icon: 'none' })
    expect((input(wrapper).element as HTMLInputElement).value).toBe('谢谢')
    expect(wrapper.emitted('replied')).toBeUndefined()
    // After a refusal the box must work again, so this Enter brings the count to two.
    await input(wrapper).trigger('keydown', { key: 'Enter' })
    await settle()
    expect(device.requests).toHaveLength(2)
  })
})
