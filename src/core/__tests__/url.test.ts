/*
 * Pins the endpoint table by its totals, the shape of its paths, the number of keys per controller
 * and the exact paths of keys that are easily confused. The counts catch a key that is added,
 * dropped or moved to another controller, while the exact paths catch a swap that leaves the
 * counts alone. The last part checks which HTTP method a path is sent with.
 */
import { describe, expect, it } from 'vitest'
import { URL, endpointMethod, type EndpointKey } from '../url'

/**
 * `baseUrl` lives in the same object but is no endpoint: left in, it would raise the total to 350
 * and fail the shape check, as "/api" has no action.
 */
const endpoints = Object.entries(URL).filter(([key]) => key !== 'baseUrl')
/**
 * Keeps the text up to and including the last slash, so "/api/store/pscAppoint/cancelCourse"
 * counts under "/api/store/pscAppoint/" and not under "/api/pscAppoint/".
 */
const controllerOf = (path: string) => path.slice(0, path.lastIndexOf('/') + 1)

describe('URL', () => {
  it('holds 349 endpoint keys on 346 paths under 40 controllers', () => {
    const paths = endpoints.map(([, path]) => path)
    expect(endpoints).toHaveLength(349)
    // Three fewer than the keys, because three pairs share a path: `login` with `venueLogin`,
    // `badAppeal` with `employeesComplainHJ`, and `coachList` with `pscDayCoachList`.
    expect(new Set(paths).size).toBe(346)
    expect(new Set(paths.map(controllerOf)).size).toBe(40)
  })

  it('gives "/api" as the base', () => {
    expect(URL.baseUrl).toBe('/api')
  })

  it('is frozen', () => {
    expect(Object.isFrozen(URL)).toBe(true)
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored. The cast only gets the write past the type checker.
    expect(() => {
      ;(URL as Record<string, string>).login = '/api/other'
    }).toThrow(TypeError)
    expect(URL.login).toBe('/api/login/venueLogin')
  })

  it('gives every key a path of one or two controller segments and an action', () => {
    // Digits and underscores are allowed in the action but not in a controller segment.
    const wellFormed = /^\/api\/[A-Za-z]+(\/[A-Za-z]+)?\/[A-Za-z0-9_]+$/
    // Comparing the offenders with an empty list makes a failure print their keys and paths.
    expect(endpoints.filter(([, path]) => !wellFormed.test(path))).toEqual([])
  })

  it.each([
    ['/api/aer/', 23],
    ['/api/aerobicsApi/', 3],
    ['/api/appVersion/', 1],
    ['/api/belongCoachService/', 13],
    ['/api/coachApi/', 1],
    ['/api/comment/', 13],
    ['/api/employeescenter/', 13],
    ['/api/employeesship/', 25],
    ['/api/employeeWorkStatus/', 2],
    ['/api/evaluateCenterApi/', 4],
    ['/api/exercisecoupon/', 2],
    ['/api/FetEvaluateApi/', 1],
    ['/api/healthReportApi/', 2],
    ['/api/login/', 9],
    ['/api/memDrill/', 16],
    ['/api/memPriceApply/', 14],
    ['/api/messageApi/', 7],
    ['/api/pscAppoint/', 9],
    ['/api/pscCoachAppoint/', 15],
    ['/api/pscCoacheCenter/', 23],
    ['/api/pscCourse/', 38],
    ['/api/pscCourseOrder/', 1],
    ['/api/pscCycleOrder/', 2],
    ['/api/pscPlan/', 6],
    ['/api/pscSummary/', 7],
    ['/api/repVipcardSalePerformance/', 20],
    ['/api/seleniumAPI/', 1],
    ['/api/settle/', 11],
    ['/api/SmdCoachApi/', 11],
    ['/api/SpellGroupOperatingApi/', 5],
    ['/api/store/pscAppoint/', 22],
    ['/api/storePanelApi/', 8],
    ['/api/storesSet/', 1],
    ['/api/systemAlipay/', 1],
    ['/api/user/', 6],
    ['/api/userVenue/', 3],
    ['/api/venueBoard/', 3],
    ['/api/verification/', 2],
    ['/api/vipcardtype/', 4],
    ['/api/wxApi/', 1],
  ])('%s has %i keys', (controller, count) => {
    // The 40 rows add up to the 349 keys checked above, so adding an endpoint means raising both
    // its row here and the total.
    expect(endpoints.filter(([, path]) => controllerOf(path) === controller)).toHaveLength(count)
  })

  // Keys that share a path, or whose action also lives under another controller.
  it.each<[EndpointKey, string]>([
    ['login', '/api/login/venueLogin'],
    ['venueLogin', '/api/login/venueLogin'],
    ['badAppeal', '/api/employeesship/employeesComplain'],
    ['employeesComplainHJ', '/api/employeesship/employeesComplain'],
    ['coachList', '/api/pscCourse/coachList'],
    ['pscDayCoachList', '/api/pscCourse/coachList'],
    ['coacheAppointCourse', '/api/pscCoachAppoint/coacheAppointCourse'],
    ['cancelCourse', '/api/SpellGroupOperatingApi/cancelCourse'],
    ['cancelCourse1', '/api/store/pscAppoint/cancelCourse'],
    ['cancellation', '/api/exercisecoupon/cancellation'],
    ['cancellation1', '/api/memPriceApply/cancellation'],
    ['getNow', '/api/aerobicsApi/getNow'],
    ['getNows', '/api/employeesship/getNow'],
    ['updateEmpIsRead', '/api/employeesship/updateEmpIsRead'],
    ['updateEmpIsRead1', '/api/pscCoacheCenter/updateEmpIsRead'],
    ['updateIsRead', '/api/memPriceApply/updateIsRead'],
    ['neagtiveIsRead', '/api/repVipcardSalePerformance/updateIsRead'],
    ['getMemberList', '/api/memDrill/getMemberList'],
    ['pscGetMemberList', '/api/pscSummary/getMemberList'],
    ['GetdayStatistics', '/api/belongCoachService/dayStatistics'],
    ['pscDayStatistics', '/api/pscCourse/dayStatistics'],
    ['getNewestMsg', '/api/messageApi/getStoreNewestMsg'],
    ['getNewestMsgone', '/api/messageApi/getNewestMsg'],
  ])('%s is %s', (key, path) => {
    expect(URL[key]).toBe(path)
  })
})

describe('endpointMethod', () => {
  it.each([
    [URL.GetdayStatistics, 'GET'],
    [URL.GetcurCoachList, 'GET'],
    [URL.login, 'POST'],
    [URL.pscDayStatistics, 'POST'],
  ])('%s is sent with %s', (path, method) => {
    // The lookup goes by the whole path: `GetdayStatistics` and `pscDayStatistics` both end in
    // "dayStatistics", yet one is sent with GET and the other with POST. Keys that share a path
    // therefore share a method.
    expect(endpointMethod(path)).toBe(method)
  })
})
