/*
 * Drives EvaluationCard inside a small host, from raw service rows to the requests and change
 * events that come out. The viewer is set by the post put into the fake device's storage, and
 * `serve` answers the card's requests from a table of routes. `mountHost` turns the rows into
 * evaluations, records each change and then rebuilds its list, so the tests also show what a card
 * keeps across a reload. Replies are typed and sent with Enter, appeals go through the dialog, and
 * each outcome is read from the requests, the recorded changes and the toasts.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { afterEach, describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { settle, useFakeDevice } from '@/testing/device'
import { later, ok, serve } from '@/components/Venuehead/__tests__/service'
import { EvaluationCard, toLessonEvaluation, type EvaluationChange } from '..'

/**
 * The card's viewer follows from `type` in these stored posts: "2" gets the coach's actions, "4"
 * the store manager's, and "1" stands for a post that can only read.
 */
const COACH = { post_id: 12, type: '2', post_name: '私人教练' }
const MANAGER = { post_id: 14, type: '4', post_name: '店长' }
const CONSULTANT = { post_id: 11, type: '1', post_name: '会籍顾问' }

/**
 * The defaults leave everything open: both reply ids are null, the score is low and no appeal has
 * been made, so a coach sees the reply box and the appeal link. Tests override just the fields
 * they are about.
 */
const row = (fields: Record<string, unknown> = {}) => ({
  id: 71,
  appointId: 501,
  classTime: '2024-05-02 10:00',
  replyTime: '2024-05-02 12:00',
  score: 2,
  expertise: 2,
  pscContent: 3,
  serviceAttitude: 2,
  content: '教练迟到了',
  replayId: null,
  replyContent: '',
  leaderReplyId: null,
  leaderReplyContent: '',
  appealStatus: 1,
  ...fields,
})

const mounted: { unmount(): void }[] = []
// `splice(0)` hands over the wrappers and empties the list in one step, so none is unmounted
// twice. Without the unmounting, an old appeal dialog could be the first one found in the body by
// a later test.
afterEach(() => mounted.splice(0).forEach((wrapper) => wrapper.unmount()))

/** A host that keeps its rows in state and reloads them after every change, keying cards by `id`. */
function mountHost(stored: unknown, rows: unknown[], readonly = false) {
  // The post has to be in storage before the card is mounted, since `cardViewer` reads it from
  // there.
  const device = useFakeDevice({ storage: { token: 'tok', SwitchRolesDatas: stored } })
  const changes: EvaluationChange[] = []
  const shown = ref(rows.map(toLessonEvaluation))
  const Host = defineComponent(
    () => () =>
      h(
        'div',
        shown.value.map((evaluation) =>
          h(EvaluationCard, {
            key: evaluation.id,
            evaluation,
            readonly,
            // Mapping the rows again yields new objects with the same ids. The keys therefore
            // match, Vue keeps the card instances and only their `evaluation` prop changes, which
            // is what lets typed text survive. This runs after refused changes too.
            onChanged: (change: EvaluationChange) => {
              changes.push(change)
              shown.value = rows.map(toLessonEvaluation)
            },
          }),
        ),
      ),
  )
  const wrapper = mount(Host, { attachTo: document.body })
  mounted.push(wrapper)
  return { device, wrapper, changes }
}

const texts = (wrapper: ReturnType<typeof mount>, selector: string) =>
  wrapper.findAll(selector).map((el) => el.text())

describe('toLessonEvaluation', () => {
  // In the first row `scoreAve` wins over `score` because it is looked up first, and an empty
  // `replyTime` counts as present, giving '' and not undefined. In the second, score 0 becomes
  // undefined while the numeric id 9 stays a number. In the last, no time field at all leaves
  // `evaluateTime` undefined.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof toLessonEvaluation>>]>([
    [
      'the list names of the coach lists',
      { classTime: 'null', replyTime: '', scoreAve: '4.5', score: 1, replayId: 'null' },
      { classTime: '', evaluateTime: '', score: 4.5, replayId: '' },
    ],
    [
      'the names of the store statistics',
      { createTime: '2024-05-01', evaluateTime: 'null', score: 0, leaderReplyId: 9 },
      { classTime: '2024-05-01', evaluateTime: '', score: undefined, leaderReplyId: 9 },
    ],
    [
      'a row without times or score',
      {},
      { classTime: '', evaluateTime: undefined, score: undefined, appointId: '' },
    ],
  ])('%s', (_, fields, expected) => {
    expect(toLessonEvaluation(fields)).toMatchObject(expected)
  })
})

describe('EvaluationCard', () => {
  // The reply ids decide the state, not the texts: here `replayId` is null and `leaderReplyId` is
  // 3, so the coach still reads 待回复 although a coach's text is present, and the manager reads 已回复.
  // The viewer's own reply is labelled 我的回复.
  it.each<[string, unknown, string[], string[]]>([
    ['a coach', COACH, ['待回复'], ['我的回复：老师回复', '店长回复：店长回复']],
    ['a store manager', MANAGER, ['已回复'], ['教练回复：老师回复', '我的回复：店长回复']],
    ['any other post', CONSULTANT, [], ['教练回复：老师回复', '店长回复：店长回复']],
  ])('labels the replies for %s', (_, stored, state, replies) => {
    const { wrapper } = mountHost(stored, [
      row({ replyContent: '老师回复', leaderReplyId: 3, leaderReplyContent: '店长回复' }),
    ])
    expect(texts(wrapper, '.evaluation-card__state')).toEqual(state)
    expect(texts(wrapper, '.evaluation-card__reply')).toEqual(replies)
  })

  it('offers the coach the reply box and the appeal link, the store manager only the reply box', () => {
    const coach = mountHost(COACH, [row()])
    expect(coach.wrapper.find('.evaluation-card__appeal').text()).toBe('差评申诉')
    expect(coach.wrapper.find('.reply-box').text()).toContain('回复Ta:')
    expect(coach.wrapper.find('.reply-box__input').attributes('maxlength')).toBe('200')
    const manager = mountHost(MANAGER, [row()])
    expect(manager.wrapper.find('.evaluation-card__appeal').exists()).toBe(false)
    expect(manager.wrapper.find('.reply-box').exists()).toBe(true)
    const other = mountHost(CONSULTANT, [row()])
    expect(other.wrapper.find('.reply-box').exists()).toBe(false)
  })

  // The link depends on the overall score and the appeal status. Expertise 1 without an overall
  // score does not bring it, nor does a middling sub-score under an overall 4. Score 2.5 brings it
  // with the default `appealStatus` 1 and loses it with 2.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['no score: no stars, no score, no link', { score: null, expertise: 1 }, false, false],
    ['score 0 counts as not evaluated', { score: 0 }, false, false],
    [
      'sub-scores 5, 5, 3 with score 4: no link',
      { score: 4, expertise: 5, pscContent: 5, serviceAttitude: 3 },
      true,
      false,
    ],
    ['appeal already made', { score: 2.5, appealStatus: 2 }, true, false],
    ['score 2.5 still open to appeal', { score: 2.5 }, true, true],
  ])('%s', (_, fields, stars, link) => {
    const { wrapper } = mountHost(COACH, [row(fields)])
    expect(wrapper.find('.htz-rate').exists()).toBe(stars)
    expect(wrapper.find('.evaluation-card__appeal').exists()).toBe(link)
  })

  it('shows the score with ".0" and the sub-scores', () => {
    // Whole scores gain a decimal, so 4 reads "4.0"; a sub-score the row sends as null reads "--"
    // and does not disappear.
    const { wrapper } = mountHost(COACH, [
      row({ score: 4, expertise: 5, pscContent: 4.5, serviceAttitude: null }),
    ])
    expect(wrapper.find('.evaluation-card__score').text()).toBe('4.0')
    expect(texts(wrapper, '.evaluation-card__sub')).toEqual(['专业：5.0', '内容：4.5', '服务：--'])
  })

  it('readonly turns every action off', () => {
    // The row and post are the ones that give a coach both actions, so their absence can only come
    // from `readonly`.
    const { wrapper } = mountHost(COACH, [row()], true)
    expect(wrapper.find('.evaluation-card__appeal').exists()).toBe(false)
    expect(wrapper.find('.reply-box').exists()).toBe(false)
  })

  it('keeps a refused reply in its box across the host reload, and empties it once saved', async () => {
    const { device, wrapper, changes } = mountHost(COACH, [row()])
    const service = serve(device, { [URL.replyPscEvalue]: { code: 901, message: '已超过回复期限', data: 0 } })
    const input = wrapper.find('.reply-box__input')
    await input.setValue('  谢谢反馈  ')
    await input.trigger('keydown', { key: 'Enter' })
    await settle()
    // The request carries the trimmed text, while the box checked below still holds the spaces as
    // typed: trimming applies to what is sent, not to the draft.
    expect(service.sent(URL.replyPscEvalue)).toEqual([{ appointId: 501, replyContent: '谢谢反馈' }])
    expect(changes).toEqual([{ action: 'reply', ok: false }])
    expect(device.toasts.at(-1)).toMatchObject({ title: '已超过回复期限', icon: 'none' })
    // By now the host has rebuilt its rows in answer to the failed change, so this covers the
    // reload as well as the refusal.
    expect((wrapper.find('.reply-box__input').element as HTMLInputElement).value).toBe('  谢谢反馈  ')

    // Replacing the route in the running service makes the next request succeed; Enter then
    // resends the kept draft without typing it again.
    service.table[URL.replyPscEvalue] = ok(1)
    await wrapper.find('.reply-box__input').trigger('keydown', { key: 'Enter' })
    await settle()
    expect(changes.at(-1)).toEqual({ action: 'reply', ok: true })
    expect((wrapper.find('.reply-box__input').element as HTMLInputElement).value).toBe('')
  })

  it("refuses the coach's blank reply without a request or a change", async () => {
    const { device, wrapper, changes } = mountHost(COACH, [row()])
    serve(device)
    await wrapper.find('.reply-box__input').setValue('   ')
    await wrapper.find('.reply-box__input').trigger('keydown', { key: 'Enter' })
    await settle()
    expect(device.requests).toHaveLength(0)
    // A blank text is refused before sending, so the sender's result is not an answered one and
    // the card has no change to report.
    expect(changes).toEqual([])
    expect(device.toasts.at(-1)!.title).toBe('请编辑回复内容！')
  })

  // Unlike the coach's reply, a blank one from the manager is sent. `%j` puts the text in quotes
  // in the test name, which keeps the two cases apart.
  it.each(['', '   '])("sends the store manager's reply %j as entered", async (typed) => {
    const { device, wrapper, changes } = mountHost(MANAGER, [row()])
    const service = serve(device, { [URL.updatePscComment]: ok(1) })
    await wrapper.find('.reply-box__input').setValue(typed)
    await wrapper.find('.reply-box__input').trigger('keydown', { key: 'Enter' })
    await settle()
    expect(service.sent(URL.updatePscComment)).toEqual([{ id: 71, lrContent: typed }])
    expect(changes).toEqual([{ action: 'managerReply', ok: true }])
  })

  it("judges the store manager's reply by its code as well as its data", async () => {
    const { device, wrapper, changes } = mountHost(MANAGER, [row()])
    // The data is the 1 of a saved reply and only the code differs, so a check of the data alone
    // would wrongly report success. The answer has no message, hence the fixed toast text.
    serve(device, { [URL.updatePscComment]: { code: 200, data: 1 } })
    await wrapper.find('.reply-box__input').setValue('已跟进')
    await wrapper.find('.reply-box__input').trigger('keydown', { key: 'Enter' })
    await settle()
    expect(changes).toEqual([{ action: 'managerReply', ok: false }])
    expect(device.toasts.at(-1)!.title).toBe('回复失败！')
  })

  it('sends one reply for taps while it is under way, and marks its box busy', async () => {
    const { device, wrapper } = mountHost(COACH, [row()])
    // The route stays unanswered until `pending.answer` is called, so the second Enter falls while
    // the first request is still open.
    const pending = later()
    const service = serve(device, { [URL.replyPscEvalue]: pending.route })
    const input = wrapper.find('.reply-box__input')
    await input.setValue('谢谢')
    await input.trigger('keydown', { key: 'Enter' })
    await input.trigger('keydown', { key: 'Enter' })
    await settle()
    expect(service.sent(URL.replyPscEvalue)).toHaveLength(1)
    expect(wrapper.find('.reply-box__input').attributes('aria-busy')).toBe('true')
    // The answer is a refusal on purpose: it keeps the text in the box, so the next Enter has
    // something to send and shows that the busy state was lifted. A saved reply would empty the
    // box, and the blank text would be refused.
    pending.answer({ code: 901, message: '稍后再试' })
    await settle()
    await wrapper.find('.reply-box__input').trigger('keydown', { key: 'Enter' })
    await settle()
    expect(service.sent(URL.replyPscEvalue)).toHaveLength(2)
  })

  it('sends the store manager reply untrimmed by the evaluation id', async () => {
    const { device, wrapper, changes } = mountHost(MANAGER, [row()])
    const service = serve(device, { [URL.updatePscComment]: ok(1) })
    await wrapper.find('.reply-box__input').setValue(' 已跟进 ')
    await wrapper.find('.reply-box__input').trigger('keydown', { key: 'Enter' })
    await settle()
    // The manager's reply goes by the evaluation's `id`, 71, whereas the coach's goes by
    // `appointId`, 501; mixing them up would address the wrong record. The outer spaces are kept.
    expect(service.sent(URL.updatePscComment)).toEqual([{ id: 71, lrContent: ' 已跟进 ' }])
    expect(changes).toEqual([{ action: 'managerReply', ok: true }])
  })

  it('keeps a refused appeal for the next opening and closes the dialog', async () => {
    const { device, wrapper, changes } = mountHost(COACH, [row()])
    const service = serve(device, { [URL.negativePsc]: { code: 901, message: '不可申诉', data: 0 } })
    await wrapper.find('.evaluation-card__appeal').trigger('click')
    await settle()
    // Looked up in the document body at each call, so the checks after closing and reopening see
    // the dialog's current state.
    const dialog = () => document.body.querySelector<HTMLElement>('.appeal-dialog')!
    expect(dialog().textContent).toContain('评价详情：教练迟到了')
    // The dialog lists content, expertise and service in that order, whatever the order in the
    // row: `pscContent` 3 reads 一般, the two scores of 2 read 差.
    expect(
      [...dialog().querySelectorAll('.appeal-dialog__score')].map((score) =>
        score.textContent!.replace(/\s/g, ''),
      ),
    ).toEqual(['课程内容3.0一般', '专业能力2.0差', '服务态度2.0差'])
    const area = dialog().querySelector('textarea')!
    area.value = '学员记错了时间'
    // Setting `value` from a script fires no event, so without this one Vue would not notice the
    // typed text and the appeal would go out without it.
    area.dispatchEvent(new Event('input'))
    await settle()
    ;[...dialog().querySelectorAll<HTMLElement>('.review-dialog__button')].at(-1)!.click()
    await settle()
    expect(service.sent(URL.negativePsc)).toEqual([{ appointId: 501, remark: '学员记错了时间' }])
    expect(changes).toEqual([{ action: 'appeal', ok: false }])
    // The service's message 不可申诉 is not shown here; a refused appeal has a fixed text, unlike the
    // coach's refused reply.
    expect(device.toasts.at(-1)!.title).toBe('申诉失败')
    // The dialog is hidden, not removed, and reopening it must bring back the text that was not
    // accepted.
    expect(dialog().style.display).toBe('none')
    await wrapper.find('.evaluation-card__appeal').trigger('click')
    await settle()
    expect(dialog().querySelector('textarea')!.value).toBe('学员记错了时间')
  })
})
