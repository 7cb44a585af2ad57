/*
 * Turns hand-written rows of the two staff lists into their views by calling the builders
 * directly, with no page mounted and no server. Most tables run the same builder for the
 * consultant's and the coach's copy, so a rule that leaks from one to the other shows up as a
 * failing case. Codes such as the appeal and reply status appear both as numbers and as strings,
 * because both forms must lead to the same view. The remaining tests cover the consultant's paged
 * reply, the overall score's text and the picture shown when a member has none.
 */
import { describe, expect, it } from 'vitest'
import { showImageUrl } from '@/core'
import {
  badReviewView,
  consultantEvaluationPage,
  evaluationView,
  scoreNumber,
  type Row,
} from '../staffReviews'

describe('bad-review rows', () => {
  // State, dot and arrow of each twin: the coach's appealed rows keep their dot, the consultant's do not.
  it.each([
    ['consultant', { empIsRead: 'N' }, '待申诉', 'unread', true],
    ['consultant', { empIsRead: 'Y' }, '待申诉', 'read', true],
    ['consultant', {}, '待申诉', 'none', true],
    ['consultant', { empIsRead: 'N', remainTime: '01-02' }, '已申诉', 'read', false],
    ['consultant', { empIsRead: 'N', remainTime: '01-02', appeal_status: 3 }, '已处理', 'read', false],
    ['consultant', { empIsRead: 'N', appeal_status: '3' }, '已处理', 'read', false],
    ['coach', { empIsRead: 'N' }, '待申诉', 'unread', true],
    ['coach', { empIsRead: 'N', remark_time: '01-02' }, '已申诉', 'unread', false],
    ['coach', { empIsRead: 'Y', remark_time: '01-02' }, '已申诉', 'read', false],
    ['coach', { remark_time: '01-02' }, '已申诉', 'none', false],
    ['coach', { empIsRead: 'N', remark_time: '01-02', appeal_status: 3 }, '已处理', 'read', false],
    // The consultant's appeal time is not the coach's.
    ['coach', { empIsRead: 'N', remainTime: '01-02' }, '待申诉', 'unread', true],
  ] as const)('%s %j: %s, dot %s', (copy, row, label, dot, arrow) => {
    // The base type is one of the coach's own letters, and the consultant's copy ignores it. For a
    // consultant row with empIsRead 'N' and remainTime '01-02', the state is appealed and
    // dotWhenAppealed is false, so the dot is 'read' although the row says unread.
    const view = badReviewView(copy, { type: 'hjfw', ...row })
    expect([view.label, view.dot, view.arrow, view.accent]).toEqual([label, dot, arrow, label === '待申诉'])
  })

  it.each([
    [
      'consultant',
      { type: 'sjk', nickname: '', serverscope: '2.50', expertise: 1 },
      '用户',
      '2.5',
      ['专业能力：3', '服务态度：2'],
    ],
    [
      'coach',
      { type: 'hjfw', username: '王芳', scores: 2, nickname: 'x' },
      '王芳',
      '2',
      ['专业能力：3', '服务态度：2'],
    ],
    [
      'coach',
      { type: 'sjk', username: null, scores: '1.5' },
      '用户',
      '1.5',
      ['专业能力：1', '课程内容：4', '服务态度：2'],
    ],
    ['coach', { type: 'coach', scores: 1 }, '用户', '1', []],
  ] as const)('%s %j: name, score and sub-scores', (copy, row, name, score, subs) => {
    // The case is spread last so that it wins over the defaults. 专业能力 is read from
    // professional_knowledge (3) on service rows but from expertise (1) on lesson rows, so the
    // differing values reveal which field was used. A coach row of type 'coach' is outside that
    // list's letters and gets no sub-scores.
    const view = badReviewView(copy, {
      professional_knowledge: 3,
      service_attitude: 2,
      expertise: 1,
      psc_content: 4,
      ...row,
    })
    expect([view.name, view.scoreText, view.subScores.map((sub) => sub.label + sub.value)]).toEqual([
      name,
      score,
      subs,
    ])
  })

  it('puts the coach text of an open row above the stars, and the appeal under it', () => {
    const open = badReviewView('coach', { type: 'sjk', content: '' })
    const appealed = badReviewView('coach', {
      type: 'sjk',
      remark_time: 'x',
      remark: '不属实',
      replyName: '吴教练',
    })
    expect([open.contentFirst, open.content, open.note]).toEqual([
      true,
      '用户对您的服务进行了评分',
      undefined,
    ])
    expect([appealed.contentFirst, appealed.note]).toEqual([
      false,
      { name: '吴教练', word: '申诉:', text: '不属实' },
    ])
    // An empty row is still open for the consultant, yet its text stays below the stars: the copy
    // decides this, not the state alone.
    expect(badReviewView('consultant', {}).contentFirst).toBe(false)
  })

  it.each(['consultant', 'coach'] as const)('%s: the time line says the member commented', (copy) => {
    expect(badReviewView(copy, { evaluateTime: '05-02 10:00' }).time).toBe('05-02 10:00评论了你')
  })
})

describe('evaluation rows', () => {
  it.each([
    ['0', '进行中', false],
    ['1', '已回复', false],
    ['2', '待回复', true],
    [3, '已回复', false],
    ['-2', '已过期', false],
    ['7', '', false],
    [undefined, '', false],
  ])('consultant replystatus %j shows %j', (replystatus, label, accent) => {
    // An unknown or absent status falls back to an empty label without accent, while the arrow
    // stays on for every consultant row.
    const view = evaluationView('consultant', { replystatus })
    expect([view.label, view.accent, view.arrow]).toEqual([label, accent, true])
  })

  it.each([
    [
      { type: 'coach', statuscode: 3, replycontent: '谢谢', replyName: '吴教练' },
      true,
      '回复：',
      ['专业能力：5', '服务态度：4'],
    ],
    [
      { type: 'coach', statuscode: '2', replycontent: '谢谢', replyName: '吴教练' },
      false,
      '回复:',
      ['专业能力：5', '服务态度：4'],
    ],
    [{ type: 'psc', statuscode: '3' }, true, undefined, ['专业能力：3', '课程内容：2', '服务态度：4']],
    [{ type: 'yoga', statuscode: 3 }, true, undefined, []],
  ] as const)('coach %j: accent and arrow %s, reply word %s', (row: Row, open, word, subs) => {
    const view = evaluationView('coach', {
      professional_knowledge: 5,
      service_attitude: 4,
      expertise: 3,
      psc_content: 2,
      status: '待回复',
      evaluateTime: '01-02',
      ...row,
    })
    // The reply word differs only in its colon: full-width while statuscode is 3, half-width
    // otherwise. The 'yoga' row has no known kind, so it loses its sub-scores but keeps accent and
    // arrow, which depend on statuscode alone.
    expect([
      view.accent,
      view.arrow,
      view.note?.word,
      view.subScores.map((sub) => sub.label + sub.value),
    ]).toEqual([open, open, word, subs])
    // The coach's label is the row's own status text, so it reads 待回复 even in the case whose
    // statuscode is '2'.
    expect([view.label, view.time]).toEqual(['待回复', '01-02评论了你'])
  })

  it('reads the consultant reply as a page, and a refusal as none', () => {
    const rows = [{ id: 1 }, { id: 2 }]
    expect(consultantEvaluationPage({ code: '900', data: { data: rows, total: 12 } })).toEqual({
      rows,
      total: 12,
      sent: 2,
    })
    // The refused reply carries usable rows on purpose: the code must be checked before the data
    // is read.
    expect(consultantEvaluationPage({ code: 901, data: { data: rows, total: 12 } })).toBeUndefined()
    expect(consultantEvaluationPage({ code: 900, data: { total: 0 } })).toEqual({
      rows: [],
      total: 0,
      sent: 0,
    })
  })
})

// Without its early return the empty score would show as "0", since Number('') is 0. Text that is
// no number passes through unchanged.
it.each([
  ['4.50', '4.5'],
  [4, '4'],
  ['', ''],
  [null, ''],
  ['好', '好'],
])('the score %j shows as %j', (score, shown) => {
  expect(scoreNumber(score)).toBe(shown)
})

describe('member pictures', () => {
  const NO_PICTURE = showImageUrl('/app/static/image/noImg.png')
  // The consultant's evaluations keep the picture in headimage, the other three lists in image.
  const views = (path: unknown) => [
    badReviewView('consultant', { image: path }).picture,
    badReviewView('coach', { type: 'sjk', image: path }).picture,
    evaluationView('consultant', { headimage: path }).picture,
    evaluationView('coach', { type: 'psc', image: path }).picture,
  ]
  it.each([
    ['null', NO_PICTURE],
    ['', NO_PICTURE],
    [undefined, NO_PICTURE],
    ['/app/upload/member/a.png', showImageUrl('/app/upload/member/a.png')],
  ])('%j shows %s on every list', (path, shown) => {
    expect(views(path)).toEqual([shown, shown, shown, shown])
  })
})
