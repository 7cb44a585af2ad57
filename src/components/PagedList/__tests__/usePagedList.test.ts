/*
 * Drives the list through fake services and checks its rows, flags and the pages it asks for. A
 * load reports in two steps: `accept` hands over the reply, then the promise resolves with how the
 * request ended. `serving` does both at once, while `scripted` leaves both to the test, so a
 * scripted call that is not ended keeps the list busy and the next `loadNext` sends nothing. Rows
 * of a later page come in over several frames, so tests await the promise of `loadNext`, or
 * `painted`, before they count a whole page.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { URL, isRecord, pageOf, postRequest, readPage, replyData, type RequestOutcome } from '@/core'
import { useFakeDevice } from '@/testing/device'
import { usePagedList, type AcceptPage, type LoadPage, type PagedListState } from '../usePagedList'
import { painted } from './painted'

interface Item {
  id: number
}

/**
 * Ids run on from `from`, so a row's id tells which page it came from: `items(11, 10)` is page 2
 * of a list with 10 rows a page.
 */
const items = (from: number, count: number): Item[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }))

/** A service that answers every page at once: `sizes[n - 1]` rows for page n, with the total given. */
function serving(sizes: number[], total?: number) {
  const asked: number[] = []
  const load: LoadPage = async (page, rows, accept) => {
    asked.push(page)
    // Ids follow the page number, not the rows sent so far: page 3 starts at 21 even after a short
    // page 2. A page beyond the table comes back empty.
    const list = items((page - 1) * rows + 1, sizes[page - 1] ?? 0)
    // Without a total the rows go out as a bare array, which leaves the list only their number to
    // judge the end by.
    accept({ code: 900, data: total === undefined ? list : { list, total } })
    return 'replied'
  }
  return { load, asked }
}

/** A service whose replies the test sends by hand, in any order. */
function scripted() {
  // Kept in the order of asking, not by page number: after a refresh, `calls[2]` can be page 1
  // again.
  const calls: { page: number; accept: AcceptPage; end: (outcome: RequestOutcome) => void }[] = []
  const load: LoadPage = (page, _rows, accept) =>
    new Promise((end) => {
      calls.push({ page, accept, end })
    })
  const reply = async (index: number, list: Item[], total?: number) => {
    // The reply goes in before the end, because a request that has ended takes no reply. The flush
    // lets the list run its own clean-up after the end; rows still waiting for a frame need the
    // promise of `loadNext` instead.
    calls[index]!.accept({ code: 900, data: { list, total } })
    calls[index]!.end('replied')
    await flushPromises()
  }
  return { load, calls, reply }
}

/** A list that has taken page 1, 10 rows of 30, and asks for page 2. */
async function askingForPageTwo() {
  const service = scripted()
  const list = usePagedList<Item>({ load: service.load })
  void list.loadNext()
  await service.reply(0, items(1, 10), 30)
  // Left unanswered, so the caller gets the list with 10 rows and page 2 waiting in `calls[1]`.
  void list.loadNext()
  return { service, list }
}

async function loadUntilFinished(list: ReturnType<typeof usePagedList<Item>>) {
  // The bound of 10 calls turns a list that does not finish into a failed assertion instead of an
  // endless loop.
  for (let call = 0; call < 10 && !list.finished.value; call++) await list.loadNext()
}

describe('usePagedList', () => {
  it.each([
    ['without a total', undefined],
    ['with a total', 30],
  ])('keeps asking after a full page that held null and a number among its rows (%s)', async (_, total) => {
    const asked: number[] = []
    const load: LoadPage = async (page, rows, accept) => {
      asked.push(page)
      const list: unknown[] = items((page - 1) * rows + 1, rows)
      // Ids 3 and 4 give way to null and 7. The service still sent 10 rows, though the list keeps
      // 8.
      if (page === 1) list.splice(2, 2, null, 7)
      accept({ code: 900, data: { list: page < 4 ? list : [], total } })
      return 'replied'
    }
    const list = usePagedList<Item>({ load })
    await list.loadNext()
    expect(list.rows.value.map((row) => row.id)).toEqual([1, 2, 5, 6, 7, 8, 9, 10])
    expect(list.finished.value).toBe(false)
    await loadUntilFinished(list)
    // With a total of 30 the sent rows reach it on page 3 (10, 20, 30); counting the 28 kept rows
    // would ask for a fourth page. Without a total page 3 is full, so it takes the empty page 4 to
    // end the list.
    expect(asked).toEqual(total ? [1, 2, 3] : [1, 2, 3, 4])
    expect(list.rows.value).toHaveLength(28)
  })

  // Columns: rows per page, total, pages asked for, rows at the end. In the third case 13 of 15
  // rows are in after page 2, so the list is not finished yet; the next call sees that two pages
  // of 10 already cover 15 and ends without a request. In the last case the total of 0 is passed
  // over and the 4 rows of page 2, fewer than 10, end the list.
  describe.each([
    ['a total reached exactly', [10, 10], 20, [1, 2], 20],
    ['a total reached on a short page', [10, 10, 5], 25, [1, 2, 3], 25],
    ['a total the rows fall short of: stops before asking past it', [10, 3], 15, [1, 2], 13],
    ['no total: a short page', [10, 10, 4], undefined, [1, 2, 3], 24],
    ['no total: an empty page after full ones', [10, 10], undefined, [1, 2, 3], 20],
    ['a total of 0, taken as none', [10, 4], 0, [1, 2], 14],
  ])('with %s', (_, sizes, total, pagesAsked, rowCount) => {
    it(`asks for pages ${pagesAsked.join(', ')} and ends with ${rowCount} rows`, async () => {
      const service = serving(sizes, total)
      const list = usePagedList<Item>({ load: service.load })
      await loadUntilFinished(list)
      expect(service.asked).toEqual(pagesAsked)
      expect(list.rows.value).toHaveLength(rowCount)
      expect(list.finished.value).toBe(true)
      expect(list.status.value).toBe('done')
      // A finished list answers a further call without sending a request.
      await list.loadNext()
      expect(service.asked).toEqual(pagesAsked)
    })
  })

  it('sends the page size it was given', async () => {
    const load = vi.fn<LoadPage>(async () => 'replied')
    await usePagedList<Item>({ load, rows: 20 }).loadNext()
    expect(load).toHaveBeenCalledWith(1, 20, expect.any(Function))
  })

  it.each([
    ['data.list', { code: 900, data: { list: items(1, 2), total: 2 } }, 2],
    ['data.results', { code: '900', data: { results: items(1, 2), total: '2' } }, 2],
    ['data.data.list', { code: 900, data: { data: { list: items(1, 2), total: 2 } } }, 2],
    ['a bare array in data', { code: 900, data: items(1, 2) }, undefined],
    ['a bare array', items(1, 2), undefined],
  ])('reads rows and total from %s', async (_, reply, total) => {
    // The comma expression hands the reply over first and then resolves with the outcome. Both the
    // code and the total may come as strings, as the `data.results` case shows.
    const list = usePagedList<Item>({ load: async (_page, _rows, accept) => (accept(reply), 'replied') })
    await list.loadNext()
    expect(list.rows.value).toEqual(items(1, 2))
    expect(list.total.value).toBe(total)
    expect(list.finished.value).toBe(true)
  })

  it('appends later pages and lets page 1 replace them', async () => {
    const service = scripted()
    const list = usePagedList<Item>({ load: service.load })
    void list.loadNext()
    await service.reply(0, items(1, 10), 30)
    // The promise is kept because page 2 comes in as 4, 4 and 2 rows; the reply helper alone does
    // not wait for those frames.
    const second = list.loadNext()
    await service.reply(1, items(11, 10), 30)
    await second
    expect(list.rows.value.map((row) => row.id)).toEqual(items(1, 20).map((row) => row.id))
    expect(list.page.value).toBe(2)

    void list.refresh()
    // The old rows stay on screen until page 1 arrives, and then go in one step, with no frames to
    // wait for.
    expect(list.rows.value).toHaveLength(20)
    await service.reply(2, items(101, 10), 30)
    expect(list.rows.value).toEqual(items(101, 10))
    expect(list.page.value).toBe(1)
  })

  it('shows page 1 at once and a later page a few rows per frame, loading until the last of them is in', async () => {
    const service = scripted()
    const list = usePagedList<Item>({ load: service.load })
    void list.loadNext()
    service.calls[0]!.accept({ code: 900, data: items(1, 10) })
    expect(list.rows.value).toHaveLength(10)
    service.calls[0]!.end('replied')
    await flushPromises()

    const ids = () => list.rows.value.map((row) => row.id)
    const second = list.loadNext()
    service.calls[1]!.accept({ code: 900, data: items(11, 10) })
    service.calls[1]!.end('replied')
    // The first 4 of the 10 new rows are in as soon as the reply is accepted, 14 in all. The other
    // 6 need two more frames, and loading stays on meanwhile so that no further page is asked for.
    expect(ids()).toEqual(items(1, 14).map((row) => row.id))
    expect(list.loading.value).toBe(true)
    await second
    expect(ids()).toEqual(items(1, 20).map((row) => row.id))
    expect(list.status.value).toBe('idle')

    // The short last page: the list ends only once its rows are all in.
    const third = list.loadNext()
    // Six rows are fewer than a page, so this ends the list, but 4 come at once and 2 a frame
    // later: `finished` must wait for the step from 24 to 26.
    service.calls[2]!.accept({ code: 900, data: items(21, 6) })
    service.calls[2]!.end('replied')
    expect(list.rows.value).toHaveLength(24)
    expect(list.finished.value).toBe(false)
    await third
    expect(list.rows.value).toHaveLength(26)
    expect(list.status.value).toBe('done')
  })

  it.each(['refresh', 'reload', 'reset'] as const)(
    'draws no more of a page that a %s overtakes while it comes in',
    async (startOver) => {
      const { service, list } = await askingForPageTwo()
      service.calls[1]!.accept({ code: 900, data: { list: items(11, 10), total: 30 } })
      service.calls[1]!.end('replied')
      void list[startOver]()
      // The six rows left over would need two frames, so after three any that still came in would
      // show in the count. A refresh keeps the 14 rows already drawn, while the other two clear
      // the list.
      await painted(3)
      expect(list.rows.value).toHaveLength(startOver === 'refresh' ? 14 : 0)

      // A reset sends no request, so there is no `calls[2]` to answer.
      if (startOver === 'reset') return expect(list.status.value).toBe('idle')
      await service.reply(2, items(201, 10), 30)
      await painted(3)
      expect(list.rows.value).toEqual(items(201, 10))
      expect(list.status.value).toBe('idle')
    },
  )

  it.each(['refresh', 'reload'] as const)(
    'ignores the reply to a page asked for before a %s, and its end too',
    async (startOver) => {
      const { service, list } = await askingForPageTwo()
      void list[startOver]()
      // Starting over does not wait for page 2: page 1 goes out while `calls[1]` is still open.
      expect(service.calls.map((call) => call.page)).toEqual([1, 2, 1])

      // The overtaken request both replies and ends here. Neither may touch the rows, nor stop the
      // spinner that now belongs to the newer request.
      await service.reply(1, items(11, 10), 30)
      expect(list.rows.value).toEqual(startOver === 'refresh' ? items(1, 10) : [])
      expect(list.refreshing.value || list.loading.value).toBe(true)

      await service.reply(2, items(201, 10), 30)
      expect(list.rows.value).toEqual(items(201, 10))
      expect(list.loading.value).toBe(false)
      expect(list.refreshing.value).toBe(false)
    },
  )

  it('asks for nothing more while a page is on its way', async () => {
    const service = scripted()
    const list = usePagedList<Item>({ load: service.load })
    void list.loadNext()
    void list.loadNext()
    expect(service.calls).toHaveLength(1)
  })

  // `replied` is among them because the outcome does not decide: a request through which no page
  // was accepted is an error, however it ended.
  it.each(['dropped', 'failed', 'signedOut', 'replied'] as const)(
    'ends loading when a request ends %s without a page, and asks for the same page again',
    async (outcome) => {
      const service = scripted()
      const list = usePagedList<Item>({ load: service.load })
      void list.loadNext()
      await service.reply(0, items(1, 10), 30)
      const next = list.loadNext()
      service.calls[1]!.end(outcome)
      await next
      expect(list.loading.value).toBe(false)
      expect(list.status.value).toBe('error')
      expect(list.rows.value).toHaveLength(10)

      void list.loadNext()
      // The page number moves on only when a page is received, so after the failure it is still 1
      // and the retry asks for 2. The error clears as soon as the retry is sent.
      expect(service.calls.at(-1)!.page).toBe(2)
      expect(list.error.value).toBe(false)
    },
  )

  // The default reader wants code 900 or a bare array, so rows alone do not make a page: the
  // second and third bodies carry rows and are still refused.
  describe.each([
    ['a refused code', { code: 1000, message: '服务繁忙', data: null }],
    ['a refusal with rows in it', { code: '901', data: { list: items(1, 2), total: 2 } }],
    ['no code', { data: { list: items(1, 2), total: 2 } }],
    ['a body that is not JSON', '<html>502 Bad Gateway</html>'],
  ])('a reply with %s', (_, body) => {
    it('to page 1 is a failure, not an empty list', async () => {
      const list = usePagedList<Item>({ load: async (_page, _rows, accept) => (accept(body), 'replied') })
      await list.loadNext()
      expect(list.rows.value).toEqual([])
      expect(list.status.value).toBe('error')
      expect(list.empty.value).toBe(false)
      expect(list.finished.value).toBe(false)
    })

    // A refused reply is turned down before anything of the list is changed, so even a pull-down
    // leaves the rows, page and total of the last good page.
    it.each(['refresh', 'loadNext'] as const)('to a %s keeps the rows and the page reached', async (ask) => {
      const service = scripted()
      const list = usePagedList<Item>({ load: service.load })
      void list.loadNext()
      await service.reply(0, items(1, 10), 30)
      void list[ask]()
      service.calls[1]!.accept(body)
      service.calls[1]!.end('replied')
      await flushPromises()
      expect(list.rows.value).toEqual(items(1, 10))
      expect(list.page.value).toBe(1)
      expect(list.total.value).toBe(30)
      expect(list.status.value).toBe('error')
      expect(list.finished.value).toBe(false)
      expect(list.empty.value).toBe(false)
      expect(list.refreshing.value || list.loading.value).toBe(false)
    })
  })

  it('ends a pull-down whose request throws, and takes no reply after the request has ended', async () => {
    let lateAccept: AcceptPage | undefined
    const list = usePagedList<Item>({
      load: async (_page, _rows, accept) => {
        lateAccept = accept
        throw new Error('offline')
      },
    })
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The error is caught and logged inside the list, so this promise resolves instead of
    // rejecting, and the pull-down still closes.
    await list.refresh()
    expect(logged).toHaveBeenCalled()
    expect(list.refreshing.value).toBe(false)
    expect(list.error.value).toBe(true)
    lateAccept!({ data: { list: items(1, 3), total: 3 } })
    expect(list.rows.value).toEqual([])
  })

  it('marks an empty first page as empty and finished; a refresh with rows clears it', async () => {
    const service = scripted()
    const list = usePagedList<Item>({ load: service.load })
    void list.loadNext()
    // No rows at all end the list whatever the total says; `empty` is set for page 1 alone.
    await service.reply(0, [], 0)
    expect(list.empty.value).toBe(true)
    expect(list.finished.value).toBe(true)

    // A refresh asks for page 1 without looking at `finished`, which is what lets an ended list
    // load again.
    void list.refresh()
    await service.reply(1, items(1, 3), 3)
    expect(list.empty.value).toBe(false)
    expect(list.rows.value).toHaveLength(3)
  })

  it('forgets the list and the request under way on reset', async () => {
    const service = scripted()
    const list = usePagedList<Item>({ load: service.load })
    void list.loadNext()
    await service.reply(0, items(1, 10), 30)
    void list.loadNext()
    list.reset()
    // This answers the request sent before the reset. The reset has moved the generation on, so
    // the reply is turned down and page stays 0, ready for page 1.
    await service.reply(1, items(11, 10), 30)
    expect(list.rows.value).toEqual([])
    expect(list.page.value).toBe(0)
    expect(list.status.value).toBe('idle')
  })

  describe('with a reader of its own', () => {
    // Reads rows from `appointInfo` and checks no code. Undefined means no page, which the list
    // treats as a failed request.
    const lessons = (reply: unknown) => {
      const data = replyData(reply)
      return isRecord(data) && Array.isArray(data.appointInfo) ? pageOf<Item>(data.appointInfo) : undefined
    }

    // The first reply has no code and would be refused by the default reader. In the second the
    // null is dropped from the rows, and no total is read.
    it.each([
      ['whatever the code', readPage<Item>, { data: { list: items(1, 2), total: 2 } }, 2],
      [
        'rows it keeps elsewhere',
        lessons,
        { code: 900, data: { appointInfo: [...items(1, 2), null] } },
        undefined,
      ],
    ])('takes the page it reads, %s', async (_, read, reply, total) => {
      const list = usePagedList<Item>({
        read,
        load: async (_page, _rows, accept) => (accept(reply), 'replied'),
      })
      await list.loadNext()
      expect(list.rows.value).toEqual(items(1, 2))
      expect(list.total.value).toBe(total)
      expect(list.status.value).toBe('done')
    })

    it('fails the request of a reply it reads no page from, and keeps the rows', async () => {
      const service = scripted()
      const list = usePagedList<Item>({ read: lessons, load: service.load })
      void list.loadNext()
      service.calls[0]!.accept({ code: 900, data: { appointInfo: items(1, 10) } })
      service.calls[0]!.end('replied')
      await flushPromises()
      void list.loadNext()
      // A good reply by the default rules, but without `appointInfo`, so this reader finds no page
      // in it.
      service.calls[1]!.accept({ code: 900, data: { list: items(11, 10) } })
      service.calls[1]!.end('replied')
      await flushPromises()
      expect(list.rows.value).toEqual(items(1, 10))
      expect(list.status.value).toBe('error')
    })
  })

  // Each `hand` returns what the last `accept` answered. The overtaking cases start over first and
  // then answer the older request, whose number is out of date by then.
  it.each<[string, (list: PagedListState<Item>, accept: AcceptPage) => boolean | void]>([
    ['a page', (_, accept) => accept({ code: 900, data: { list: items(1, 3), total: 3 } })],
    ['a refusal', (_, accept) => accept({ code: '500', message: '服务繁忙' })],
    [
      'a second reply to one request',
      (_, accept) => (accept({ code: 900, data: [] }), accept({ code: 900, data: [] })),
    ],
    [
      'a reply a pull-down has overtaken',
      (list, accept) => (void list.refresh(), accept({ code: 900, data: [] })),
    ],
    ['a reply a reset has overtaken', (list, accept) => (list.reset(), accept({ code: 900, data: [] }))],
  ])('tells whether it took %s', async (name, hand) => {
    const service = scripted()
    const list = usePagedList<Item>({ load: service.load })
    void list.loadNext()
    expect(hand(list, service.calls[0]!.accept)).toBe(name === 'a page')
  })

  it('answers nothing more once the request has ended', async () => {
    const service = scripted()
    const list = usePagedList<Item>({ load: service.load })
    const loaded = list.loadNext()
    service.calls[0]!.end('dropped')
    await loaded
    // Nothing has overtaken this request, so the generation still matches; the reply is refused
    // because the request itself has ended.
    expect(service.calls[0]!.accept({ code: 900, data: items(1, 3) })).toBe(false)
    expect(list.rows.value).toEqual([])
  })

  it('runs onRefresh with every pull-down, before page 1 is asked for, and on nothing else', async () => {
    // The callback and the load write to one log, so the order between them is checked too. The
    // reload shows up as a `page 1` with no `refresh` before it.
    const asked: string[] = []
    const list = usePagedList<Item>({
      onRefresh: () => asked.push('refresh'),
      load: async (page, rows, accept) => {
        asked.push(`page ${page}`)
        accept({ code: 900, data: items((page - 1) * rows + 1, rows) })
        return 'replied'
      },
    })
    await list.loadNext()
    await list.loadNext()
    await list.refresh()
    await list.reload()
    await list.refresh()
    expect(asked).toEqual(['page 1', 'page 2', 'refresh', 'page 1', 'page 1', 'refresh', 'page 1'])
  })

  it('works on the request layer, also when the request fails without a failure handler', async () => {
    const device = useFakeDevice()
    const list = usePagedList<Item>({
      rows: 10,
      load: (page, rows, accept) =>
        postRequest(URL.findSmdAerobicsList, { venueId: 3, tabIndex: 0, page, rows }, accept),
    })
    // Ten of 12 rows leave the list unfinished, so the next call does send a request, the one that
    // times out.
    device.reply(() => ({ body: { code: 900, data: { list: items(1, 10), total: 12 } } }))
    await list.loadNext()
    expect(JSON.parse(device.requests[0]!.body!)).toEqual({ venueId: 3, tabIndex: 0, page: 1, rows: 10 })
    expect(device.requests[0]!.url).toContain('/api/SmdCoachApi/findSmdAerobicsList')

    device.reply(() => ({ failure: { errMsg: 'request:fail timeout', kind: 'timeout' } }))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // No page reaches `accept`, and the list learns of the failure from the end of the request
    // alone: loading stops, the error shows and the first 10 rows stay.
    await list.loadNext()
    expect(list.loading.value).toBe(false)
    expect(list.error.value).toBe(true)
    expect(list.rows.value).toHaveLength(10)
  })
})
