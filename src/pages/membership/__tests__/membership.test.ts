/*
 * Checks the pure functions behind the member page, with no page mounted. Percent codes feed the
 * request bodies, so the bodies are tested with percents and not with codes; the display cuts and
 * the two intent lines are tested apart from them. The tables hold the exact edges, so a moved
 * limit fails on the row beside it.
 */
import { describe, expect, it } from 'vitest'
import type { MemberContext } from '../memberContext'
import { codeOfPercent, intentBody, intentLines, shownName, tagChips, type MemberHeader } from '../membership'

const CONTEXT: MemberContext = { memberid: '3001', storeid: '101', userid: '77', curRole: '1' }

describe('intent codes', () => {
  // The code steps up at 25, 50 and 75, and the lower edge belongs to the higher step: 24 gives
  // "9" while 25 gives "1".
  it.each([
    [0, '9'],
    [24, '9'],
    [25, '1'],
    [33, '1'],
    [49, '1'],
    [50, '2'],
    [66, '2'],
    [74, '2'],
    [75, '3'],
    [100, '3'],
  ])('%i %% is "%s"', (percent, code) => {
    expect(codeOfPercent(percent)).toBe(code)
  })
})

describe('intent bodies', () => {
  it('sends the card intent with a number memberid and the number rules', () => {
    // An empty type becomes 0 and the coach "null" becomes a real null, yet the consultant id
    // stays the text "null". Percent 100 goes out as purpose "3".
    const body = intentBody(
      '办卡',
      { ...CONTEXT, type: '', curEmployeesId: 'null', coachesId: 'null' },
      100,
      '好',
    )
    expect(body).toEqual({
      memberid: 3001,
      storeid: '101',
      purpose: '3',
      remark: '好',
      type: 0,
      curEmployeesid: 'null',
      curCoachid: null,
      curRole: '1',
    })
  })

  it('sends the private intent with the memberid as text, and leaves out a consultant it never got', () => {
    const body = intentBody('私教', { ...CONTEXT, curRole: '2', coachesId: '', type: '2' }, 24, '低')
    expect(body).toEqual({
      memberid: '3001',
      storeid: '101',
      privatepose: '9',
      remark: '低',
      type: 2,
      curCoachid: 0,
      curRole: '2',
    })
    // toEqual treats a key holding undefined as absent, so only this line proves that the key
    // itself is missing.
    expect(body).not.toHaveProperty('curEmployeesid')
  })

  it('sends a memberid that is no number as null', () => {
    expect(intentBody('办卡', { ...CONTEXT, memberid: 'null' }, 0, 'x').memberid).toBeNull()
  })
})

describe('name and tag cuts', () => {
  // Five characters stay whole and a sixth cuts the name to five plus dots. Kind "3" adds the dots
  // even to a short name, but not to an empty one.
  it.each([
    ['五个字名字', undefined, '五个字名字'],
    ['六个字的名字', undefined, '六个字的名...'],
    ['李四', '3', '李四...'],
    ['', '3', ''],
  ])('%s with kind %s shows %s', (name, type, shown) => {
    expect(shownName(name, type)).toBe(shown)
  })

  // Only the first two tags show. A tag of six characters is cut to four plus dots, one fewer than
  // a name keeps.
  it.each([
    [
      ['五个字标签', '六个字的标签', '第三'],
      ['五个字标签', '六个字的...'],
    ],
    [[], []],
    [undefined, []],
  ])('tags %j show %j', (tagss, chips) => {
    expect(tagChips({ tagss })).toEqual(chips)
  })

  it('shows no chips when the joined text is empty', () => {
    expect(tagChips({ tagss: ['a'], tags: '' })).toEqual([])
  })
})

describe('intent lines', () => {
  const staff = { name: '王会籍', coachename: '李教练' }
  // Codes come as numbers or as text and must read the same. Each expected pair is the shown word
  // and whether it can be edited, the card line first and the lessons line second.
  it.each<[string, string, MemberHeader, [string, boolean], [string, boolean]]>([
    [
      'a consultant edits the card intent',
      '1',
      { purpose: 2, privatepoupse: '3' },
      ['一般', true],
      ['很高', false],
    ],
    [
      'a coach edits the private intent',
      '2',
      { purpose: '9', privatepoupse: 1 },
      ['拒绝', false],
      ['很低', true],
    ],
    [
      'a held card and bought lessons stand in place of the intents, and end their editing',
      '1',
      { status: '2', purpose: 3, pscStatus: 2, privatepoupse: 3 },
      ['已办卡', false],
      ['已买课', false],
    ],
    ['an unknown code shows nothing', '3', { purpose: 7, status: 1 }, ['', false], ['', false]],
  ])('%s', (_name, curRole, header, card, lessons) => {
    const lines = intentLines({ ...CONTEXT, curRole }, { ...staff, ...header })
    expect(lines.map((line) => [line.shown, line.editable])).toEqual([card, lessons])
    expect(lines.map((line) => line.staff)).toEqual(['当前会籍：王会籍', '顾问教练：李教练'])
  })
})
