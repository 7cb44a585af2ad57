/*
 * Drives the coach search page through its field, buttons and pull-down on a fake device, and
 * checks the history rule by itself with plain lists. The fake service puts the searched text into
 * the coach's name, so a row on screen tells which search it came from. Stored history is read
 * back from the device to show what each search leaves behind.
 */
import { describe, expect, it } from 'vitest'
import { PullRefresh } from 'vant'
import { URL } from '@/core'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'
import { nextHistory } from '../coachSearch'

loadBeforeTests(['pages/venue/coachSearch'])

const PAGE = '/pages/venue/coachSearch'
/**
 * The filters a search sends besides its text and paging; the page sends them empty rather than
 * leaving them out.
 */
const EMPTY_FIELDS = { tomorrow: '', aerobicsType: '', place: '', startTime: '', endTime: '' }

/**
 * Without an argument the history key is absent from storage altogether, which is not the same
 * start as an empty list.
 */
function signedIn(history?: unknown) {
  return {
    storage: {
      token: 'tok',
      login: { token: 'tok' },
      ...(history === undefined ? {} : { searchlistAer: history }),
    },
  }
}

/**
 * Replies to each request after the delay set for its title, or 0 ms. With { 慢: 200 } an earlier
 * search can be answered after a later one.
 */
function answerWithName(device: ReturnType<typeof useFakeDevice>, delays: Record<string, number> = {}) {
  device.reply(async (request) => {
    const { title } = JSON.parse(request.body!) as { title: string }
    await new Promise((resolve) => setTimeout(resolve, delays[title] ?? 0))
    return { body: { code: '900', data: { results: [{ id: 1, nickname: `找到${title}` }], total: 1 } } }
  })
}

describe('coach search page', () => {
  it('lists nothing until a search, then sends the search body with the text', async () => {
    const device = useFakeDevice(signedIn())
    answerWithName(device)
    const app = await startAt(PAGE)
    expect(app.top().find('.cu-bar__content').text()).toContain('教练')
    const field = app.top().find<HTMLInputElement>('.coach-search__field')
    expect(field.attributes('placeholder')).toBe('输入搜索的关键词')
    expect(device.sentTo(URL.getCoachList)).toEqual([])

    await field.setValue('王')
    // The keyboard's search key starts nothing.
    await app.top().find('form').trigger('submit')
    await settle()
    expect(device.sentTo(URL.getCoachList)).toEqual([])

    await app.top().find('.coach-search__button').trigger('click')
    await settle()
    expect(device.sentTo(URL.getCoachList)).toEqual([{ ...EMPTY_FIELDS, page: 1, rows: 10, title: '王' }])
    expect(app.top().find('.coach-item__name').text()).toBe('找到王')
    expect(device.storage.get('searchlistAer')).toEqual(['王'])

    // "取消" clears the text and keeps the rows.
    await app.top().find('.coach-search__cancel').trigger('click')
    // Only the field is emptied; the row found before must still be there.
    expect(field.element.value).toBe('')
    expect(app.top().findAll('.coach-item__row')).toHaveLength(1)
    app.unmount()
  })

  it('sends nothing and keeps the history for an empty text, and a pull-down then asks with title ""', async () => {
    const device = useFakeDevice(signedIn(['甲']))
    answerWithName(device)
    const app = await startAt(PAGE)
    await app.top().find('.coach-search__button').trigger('click')
    await settle()
    expect(device.sentTo(URL.getCoachList)).toEqual([])
    // An empty text must not enter the history, so '甲' stays its only entry.
    expect(device.storage.get('searchlistAer')).toEqual(['甲'])

    // The pull-down is not held back by an empty text as the search button is. It sends title '',
    // and the echoed name is then just '找到'.
    app.top().findComponent(PullRefresh).vm.$emit('refresh')
    await settle()
    expect(device.sentTo(URL.getCoachList)).toEqual([{ ...EMPTY_FIELDS, page: 1, rows: 10, title: '' }])
    expect(app.top().find('.coach-item__name').text()).toBe('找到')
    app.unmount()
  })

  it('drops a late reply of an earlier search', async () => {
    const device = useFakeDevice(signedIn())
    answerWithName(device, { 慢: 200 })
    const app = await startAt(PAGE)
    const field = app.top().find('.coach-search__field')
    await field.setValue('慢')
    await app.top().find('.coach-search__button').trigger('click')
    // The second search starts while the reply to the first is still 200 ms away.
    await field.setValue('快')
    await app.top().find('.coach-search__button').trigger('click')
    await settle()
    // 300 ms outlasts the 200 ms delay, so the late reply has arrived before the rows are read.
    // Without this wait the test would pass even if that reply replaced them.
    await new Promise((resolve) => setTimeout(resolve, 300))
    await settle()
    expect(
      app
        .top()
        .findAll('.coach-item__name')
        .map((name) => name.text()),
    ).toEqual(['找到快'])
    // Dropping the late rows does not drop the text: both searches are kept, newest first.
    expect(device.storage.get('searchlistAer')).toEqual(['快', '慢'])
    app.unmount()
  })
})

describe('search history', () => {
  // The limit is six with the new text included. For '7' five of the six old entries stay and '1'
  // leaves; for a repeated '1' only five others remain, so none is lost.
  it.each([
    ['a new text goes first', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['a repeated text moves first, once', ['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    ['a seventh text drops the oldest', ['6', '5', '4', '3', '2', '1'], '7', ['7', '6', '5', '4', '3', '2']],
    [
      'a repeat in a full history keeps all six',
      ['6', '5', '4', '3', '2', '1'],
      '1',
      ['1', '6', '5', '4', '3', '2'],
    ],
  ])('%s', (_case, history, text, expected) => {
    expect(nextHistory(history, text)).toEqual(expected)
  })

  // Covers the way through storage: the page has to load the six old texts before searching, or
  // only '7' would be stored.
  it('reads the stored history on opening and stores the next one', async () => {
    const device = useFakeDevice(signedIn(['6', '5', '4', '3', '2', '1']))
    answerWithName(device)
    const app = await startAt(PAGE)
    await app.top().find('.coach-search__field').setValue('7')
    await app.top().find('.coach-search__button').trigger('click')
    await settle()
    expect(device.storage.get('searchlistAer')).toEqual(['7', '6', '5', '4', '3', '2'])
    app.unmount()
  })
})
