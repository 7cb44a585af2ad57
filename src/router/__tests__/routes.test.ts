/*
 * Pins the route list from routes.json: its paths, their order by folder, the window settings and
 * the lookup by path. The expected values are written out here, so adding, moving or restyling a
 * page means changing this file too. The folder sizes add up to the total path count, so both
 * change together when a page is added. The lookup tests use the home page to show which spellings
 * of a path findRoute accepts.
 */
import { describe, expect, it } from 'vitest'
import { findRoute, isPagePath, routes } from '../routes'
import { entryPage, type PageWindow } from '../routeTypes'

/**
 * Pages under 'pages' are grouped by their first two segments, others by the first alone:
 * 'pages/home/home1' gives 'pages/home', 'map/map' gives 'map'.
 */
function folderOf(path: string): string {
  const segments = path.split('/')
  return segments[0] === 'pages' ? segments.slice(0, 2).join('/') : (segments[0] ?? '')
}

describe('route list', () => {
  it('names 175 distinct paths without a leading slash', () => {
    const paths = routes.map((route) => route.path)
    expect(paths).toHaveLength(175)
    // findRoute looks paths up in a Map, where a repeated path would silently replace the earlier
    // route.
    expect(new Set(paths).size).toBe(175)
    // findRoute strips leading slashes and the query from what it is asked for, so a listed path
    // holding either could not be found. Comparing the filtered list with an empty one makes a
    // failure print the offending paths.
    expect(paths.filter((path) => path.startsWith('/') || path.includes('?'))).toEqual([])
  })

  it('keeps each folder together, in the listed order and size', () => {
    // Each run is a folder and the number of neighbouring routes in it. Only the last run can
    // grow, so a folder that turns up again further down starts a second entry and breaks the
    // comparison.
    const runs: [string, number][] = []
    for (const { path } of routes) {
      const folder = folderOf(path)
      const last = runs.at(-1)
      if (last?.[0] === folder) last[1] += 1
      else runs.push([folder, 1])
    }
    expect(runs).toEqual([
      ['pages/home', 2],
      ['pages/venue', 2],
      ['pages/login', 3],
      ['pages/setting', 6],
      ['pages/venueBoard', 7],
      ['map', 2],
      ['pages/venueAerobics', 1],
      ['pages/spellOperating', 2],
      ['pages/coach', 4],
      ['pages/todayAeroics', 1],
      ['pages/wallet', 1],
      ['pages/walletDetail', 1],
      ['pages/withdrawDeposit', 1],
      ['pages/courseDetails', 1],
      ['pages/shopkeeperManagementCenter', 52],
      ['pages/membership', 16],
      ['pages/ExperienceCoupon', 1],
      ['pages/MembershipCard', 2],
      ['pages/PrivateCourse', 9],
      ['pages/CentralPage', 16],
      ['pages/physical', 1],
      ['pages/webview', 1],
      ['pages/serviceRecord', 1],
      ['pages/privateRecord', 1],
      ['pages/evaluates', 1],
      ['pages/replaceGuestOrder', 6],
      ['pages/adImages', 1],
      ['pages/TrainingProgram', 24],
      ['pages/lowPrice', 9],
    ])
  })

  it('starts at the entry page, the only quit page', () => {
    expect(routes[0]?.path).toBe(entryPage)
    // An exact match: a further meta field on the entry page fails here, and meta on another route
    // fails the count below.
    expect(routes[0]?.meta).toEqual({ isQuit: true })
    expect(routes.filter((route) => route.meta !== undefined)).toHaveLength(1)
  })
})

describe('window settings', () => {
  // The const assertion keeps 'default' a literal type instead of widening it to string, also
  // where the object is spread into an entry.
  const systemBar = { navigationStyle: 'default', navigationBarBackgroundColor: '#262626' } as const
  const noPageScroll: PageWindow = { disableScroll: true }
  // Used twice: for the exact settings of each path, and as the full list of pages that have
  // settings of their own.
  const expected: Record<string, PageWindow> = {
    'pages/home/home': noPageScroll,
    'pages/home/home1': noPageScroll,
    'pages/venue/coachSearch': noPageScroll,
    'pages/venueBoard/board/board': noPageScroll,
    'pages/venueAerobics/venueAerobics': noPageScroll,
    'pages/spellOperating/spellCperatingList': noPageScroll,
    'pages/spellOperating/spellOperatingDetail': noPageScroll,
    'pages/coach/collectCoach': noPageScroll,
    'pages/coach/collectCoachDetail/collectDetail': noPageScroll,
    'pages/coach/coachDetailsEvaluation/coachdetailInfo': noPageScroll,
    'pages/membership/MyMembers/MyMembers': noPageScroll,
    'pages/membership/ReceptionList/ReceptionList': noPageScroll,
    'pages/membership/ReceptionList/moreHistory': noPageScroll,
    'pages/membership/UserEvaluation/UserEvaluation': noPageScroll,
    'pages/CentralPage/MystudentsPage/MystudentsPage': noPageScroll,
    'pages/TrainingProgram/privateEducationSummary/add/selectMember': noPageScroll,
    'pages/TrainingProgram/privateEducationSummary/add/selectHistory': noPageScroll,
    'pages/TrainingProgram/privateEducationProgram/template': noPageScroll,
    'pages/TrainingProgram/privateEducationProgram/templateList': noPageScroll,
    'pages/setting/word/merchantPrivacyProtocol': systemBar,
    'pages/setting/word/merchantAgreement': systemBar,
    'pages/setting/word/merchantAuthDesc': systemBar,
    'map/map': { ...systemBar, navigationBarTitleText: '地图' },
    'pages/webview/webview': { ...systemBar, navigationBarTextStyle: 'white' },
    'pages/membership/membership': { softinputMode: 'adjustPan' },
    'pages/TrainingProgram/privateEducationProgram/formulate': { softinputMode: 'adjustResize' },
    'pages/TrainingProgram/privateEducationSummary/SummaryList': { softinputMode: 'adjustResize' },
    'pages/TrainingProgram/privateEducationSummary/SummaryDetails': { softinputMode: 'adjustResize' },
    'pages/courseDetails/new_file': {
      navigationBarTitleText: 'NavBar 导航栏',
      titleNView: false,
      bounce: 'none',
      pullToRefresh: { style: 'circle', offset: '70px' },
    },
    'pages/serviceRecord/serviceRecord': { navigationBarTitleText: '今日会籍服务记录' },
    'pages/privateRecord/privateRecord': { navigationBarTitleText: '今日私教记录' },
    'pages/evaluates/evaluateCenter': { navigationBarTitleText: '评价中心' },
    'pages/physical/physical': { navigationBarTitleText: '体测中心' },
    'pages/shopkeeperManagementCenter/settlementStatistics/index': { navigationBarTitleText: '结算统计' },
    'pages/shopkeeperManagementCenter/settlementStatistics/details': {
      navigationBarTitleText: '结算统计-详情',
    },
    'pages/shopkeeperManagementCenter/settlementStatistics/details1': {
      navigationBarTitleText: '托管结算统计-详情',
    },
    'pages/shopkeeperManagementCenter/unsettledStatistics/index': { navigationBarTitleText: '未结算统计' },
    'pages/shopkeeperManagementCenter/effectiveStudentStatistics/index': {
      navigationBarTitleText: '有效私教学员统计',
    },
    'pages/shopkeeperManagementCenter/settlementStatistics/marginStatistics': {
      navigationBarTitleText: '保证金异动统计',
    },
  }

  // Runs one test for each entry. A path missing from the route list gives undefined and fails as
  // well.
  it.each(Object.entries(expected))('%s has exactly its own settings', (path, window) => {
    expect(findRoute(path)?.window).toEqual(window)
  })

  // The reverse check: a route that gains a window without an entry above fails here. Both sides
  // are sorted, so the order of the entries does not matter.
  it('leaves every other page on the global settings', () => {
    const withWindow = routes.filter((route) => route.window !== undefined).map((route) => route.path)
    expect(withWindow.sort()).toEqual(Object.keys(expected).sort())
  })
})

describe('findRoute', () => {
  // The query is cut off before the leading slashes: '/pages/home/home?x=1' becomes
  // '/pages/home/home', then 'pages/home/home'. A bare '?' at the end counts as an empty query.
  it.each(['pages/home/home', '/pages/home/home', '/pages/home/home?x=1', 'pages/home/home?'])(
    'finds the home route from %s',
    (path) => {
      expect(findRoute(path)?.path).toBe('pages/home/home')
      expect(isPagePath(path)).toBe(true)
    },
  )

  // The first three odd spellings, '', '/' and '?pages/home/home', all shrink to an empty key,
  // which no route has. A folder alone is no page, and a trailing slash is kept, so
  // 'pages/home/home/' does not match either.
  it.each(['pages/home/nope', '', '/', '?pages/home/home', 'pages/home', 'pages/home/home/'])(
    'knows no page at %j',
    (path) => {
      expect(findRoute(path)).toBeUndefined()
      expect(isPagePath(path)).toBe(false)
    },
  )
})
