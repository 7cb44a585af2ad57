/*
 * Drives the template pages from folder browser to template list to template view, and checks the
 * requests sent, the text drawn and the page stack. Each page test sets up the fake plan service
 * first, then opens a page and acts on whichever page is on top. The last group calls the reply
 * parsers directly, without a device.
 */
import { List } from 'vant'
import { describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { currentPages, navigateTo, pageUrl, topPage } from '@/platform/pages'
import { loadBeforeTests } from '@/testing/preload'
import { settle, startAt } from '@/testing/device'
import { breadcrumbOf, folderPath } from '../plans'
import { FOLDERS, PAGES, usePlanService } from './planService'

loadBeforeTests([PAGES.form, PAGES.browser, PAGES.templates, PAGES.template])

/**
 * Opens the browser on top of the plan form, so the form stays below it in the stack. The returned
 * helpers look up the top page anew at each call, so they follow the navigation and must run while
 * the browser is on top.
 */
async function openBrowser() {
  const service = usePlanService('2')
  const app = await startAt(pageUrl(PAGES.form, { memberId: 3001, edit: 1, edit1: 1 }))
  void navigateTo(pageUrl(PAGES.browser, { memberId: 3001 }))
  await settle()
  // Gives one pair per row: the name, then ">" if the row has an arrow, else its count. Folder 100
  // reads as "减脂" and ">", folder 200 as "增肌" and "3".
  const rows = () =>
    app
      .top()
      .findAll('.plan-library__row')
      .map((row) => [
        row.find('.plan-library__name').text(),
        row.find('.plan-library__arrow').exists() ? '>' : row.find('.plan-library__count').text(),
      ])
  // False means that no breadcrumb is drawn at all, which differs from one drawn with empty text.
  const crumbs = () => app.top().find('.plan-crumbs').exists() && app.top().find('.plan-crumbs').text()
  const tapRow = async (index: number) => {
    await app.top().findAll('.plan-library__row')[index]!.trigger('click')
    await settle()
  }
  const search = async (text: string) => {
    await app.top().find('.plan-library__search input').setValue(text)
    await settle()
  }
  return {
    ...service,
    app,
    rows,
    crumbs,
    tapRow,
    search,
    asked: () => service.of(URL.queryPscTrainingProgram),
  }
}

/**
 * Mirrors the body made by folderBody. The top level is asked for as "0", since an empty folder id
 * is replaced by that.
 */
const folders = (parentId: string, search = '') => ({ type: '1', parentId, search })

describe('template folder browser', () => {
  it('opens folders with sub-folders in place, searches on each keystroke and clears back to the folder', async () => {
    const browser = await openBrowser()
    expect(browser.asked()).toEqual([folders('0')])
    expect(browser.rows()).toEqual([
      ['减脂', '>'],
      ['增肌', '3'],
      ['康复', '0'],
    ])
    await browser.tapRow(0)
    // The path stays the same while the request changes to parent 100: the level is swapped inside
    // the page and no second browser is pushed.
    expect(topPage()?.path).toBe(PAGES.browser)
    expect(browser.asked().at(-1)).toEqual(folders('100'))
    expect(browser.rows().map(([name]) => name)).toEqual(['初级减脂', '进阶减脂'])
    expect(browser.crumbs()).toBe('减脂')
    await browser.search('减')
    // A search covers the whole library, so parentId is sent empty although folder 100 is still
    // the one to come back to.
    expect(browser.asked().at(-1)).toEqual(folders('', '减'))
    expect(browser.crumbs()).toBe(false)
    // A folder tapped under a search keeps the search text.
    await browser.tapRow(0)
    // Here parent and search text go out together, a pair folderBody does not build. The fake
    // service still answers with the search results, because it checks the search before the
    // parent.
    expect(browser.asked().at(-1)).toEqual(folders('100', '减'))
    await browser.search('')
    expect(browser.asked().at(-1)).toEqual(folders('100'))
    expect(browser.crumbs()).toBe('减脂')
  })

  it('says "未设置模板" for an empty folder and opens the templates of a folder without sub-folders', async () => {
    const browser = await openBrowser()
    await browser.tapRow(2)
    expect(browser.device.toasts.at(-1)).toMatchObject({ title: '未设置模板', duration: 2000 })
    // The one request is the opening load; tapping the empty folder 300 asks for nothing.
    expect(browser.asked()).toHaveLength(1)
    await browser.tapRow(1)
    expect([topPage()?.path, topPage()?.query]).toEqual([PAGES.templates, { id: '200', memberId: '3001' }])
  })

  it('asks once for a level, however many folders it holds', async () => {
    // The service reads this shared object when a request arrives, so the list must be swapped
    // before the browser opens. Twelve folders exceed the 10 rows useFolderList asks for, so a
    // level loaded in pages would show up as a second request.
    const top = FOLDERS['0']!
    const saved = top.list
    top.list = Array.from({ length: 12 }, (_, at) => ({
      id: 900 + at,
      title: `目录${at}`,
      hasDirectory: 0,
      hasTemplate: 1,
    }))
    try {
      const browser = await openBrowser()
      // The end of the list comes into view.
      browser.app.top().findComponent(List).vm.$emit('load')
      await settle()
      expect(browser.rows()).toHaveLength(12)
      expect(browser.asked()).toEqual([folders('0')])
    } finally {
      // Other tests read the same fixture, so the list is put back even if an assertion throws.
      top.list = saved
    }
  })
})

describe('template list', () => {
  it("shows the breadcrumb of its folder, or each template's own path under a search", async () => {
    const { of } = usePlanService('2')
    const app = await startAt(pageUrl(PAGES.templates, { id: 110, memberId: 3001 }))
    expect(of(URL.queryPscTrainingProgram)).toEqual([
      { page: 1, rows: 10, type: '2', search: '', parentId: '110' },
    ])
    expect(app.top().find('.plan-crumbs').text()).toBe('减脂/初级减脂')
    expect(app.top().find('.plan-templates__path').exists()).toBe(false)
    await app.top().find('.plan-templates__search input').setValue('快')
    await settle()
    expect(of(URL.queryPscTrainingProgram).at(-1)).toEqual({
      page: 1,
      rows: 10,
      type: '2',
      search: '快',
      parentId: '',
    })
    // The fake reply still carries the breadcrumb of folder 110 under a search, so it is the page
    // that hides it. The path shown instead comes from the template's own navigateList.
    expect(app.top().find('.plan-crumbs').exists()).toBe(false)
    expect(app.top().find('.plan-templates__path').text()).toBe('减脂/初级减脂')
  })

  it('replaces itself by the browser at a breadcrumb entry', async () => {
    const { of } = usePlanService('2')
    const app = await startAt(pageUrl(PAGES.form, { memberId: 3001, edit: 1, edit1: 1 }))
    void navigateTo(pageUrl(PAGES.templates, { id: 110, memberId: 3001 }))
    await settle()
    // The first entry is "减脂", so the browser has to open at folder 100 and not at 110, the folder
    // of the list.
    await app.top().find('.plan-crumbs__entry').trigger('click')
    await settle()
    // The stack is listed from the bottom up. The template list is gone and the form is untouched,
    // so going back from the browser leads to the form.
    expect(currentPages().map((page) => [page.path, page.query])).toEqual([
      [PAGES.form, { memberId: '3001', edit: '1', edit1: '1' }],
      [PAGES.browser, { id: '100', memberId: '3001' }],
    ])
    expect(of(URL.queryPscTrainingProgram).at(-1)).toEqual(folders('100'))
    expect(app.top().find('.plan-crumbs').text()).toBe('减脂')
  })
})

describe('template view', () => {
  it('"取消" goes back one page', async () => {
    usePlanService('2')
    const app = await startAt(pageUrl(PAGES.templates, { id: 110, memberId: 3001 }))
    await app.top().find('.plan-templates__body').trigger('click')
    await settle()
    expect(app.top().find('.plan-template__content').text()).toBe('每天快走\n40分钟')
    expect(app.top().find('.plan-template__path').text()).toBe('减脂/初级减脂')
    await app.top().find('.cancel-bar__cancel').trigger('click')
    await settle()
    expect(topPage()?.path).toBe(PAGES.templates)
  })
})

describe('folder lists inside a reply', () => {
  it('keep only the folders that are records', () => {
    // Entries that are not records are dropped before joining, so null and 7 leave no empty parts
    // between the slashes.
    expect(folderPath([{ title: '减脂' }, null, 7, { title: '初级减脂' }])).toBe('减脂/初级减脂')
    expect(
      breadcrumbOf({ extendData: { topNavigateList: [null, { id: 100, title: '减脂' }, 'x'] } }),
    ).toEqual([{ id: '100', title: '减脂' }])
  })
})
