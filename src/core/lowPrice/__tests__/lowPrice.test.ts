/*
 * Checks how the two codes of an application, `applyStatus` and `isUsed`, decide what its cards
 * and timeline show, and who may approve one. The first suite builds a record from a pair of codes
 * and passes it through the display functions, which take all they need from that record. The
 * second fills the fake device's storage first, because `mayApprove` takes no arguments and reads
 * the stored post and login.
 */
import { describe, expect, it } from 'vitest'
import { useFakeDevice } from '@/testing/device'
import {
  applyTypeText,
  approvalNodes,
  canVoid,
  displayState,
  headStamp,
  mayApprove,
  timeRows,
  type MemPriceApply,
} from '..'

/**
 * Names and opinion are the same for every pair, so a difference in the timeline comes from the
 * codes alone. No times are set, which is why the time rows are compared by label.
 */
const record = (applyStatus: unknown, isUsed: unknown): MemPriceApply => ({
  applyStatus: applyStatus as number,
  isUsed: isUsed as number,
  applyUserName: '李经理',
  userName: '陈一鸣',
  checkUserName: '周店长',
  checkOpinion: '同意',
})

/**
 * Null and empty parts are dropped, so an empty opinion and no opinion give the same line here; a
 * test further down tells them apart.
 */
const nodeLines = (apply: MemPriceApply) =>
  approvalNodes(apply).map((node) =>
    [node.title, node.word, node.note, node.opinion]
      .filter((part) => part !== null && part !== '')
      .join(' / '),
  )

describe('the display of an application by (applyStatus, isUsed)', () => {
  // Every pair the flows produce, with text codes where the service may send them so.
  it.each([
    {
      pair: [0, 0],
      state: 'pending',
      stamp: null,
      times: ['申请时间：'],
      nodes: ['申请人 · 李经理 / 已申请'],
      voidable: false,
    },
    {
      pair: ['1', '0'],
      state: 'agreed',
      stamp: 'agree',
      times: ['申请时间：', '同意时间：'],
      nodes: ['审批人 · 周店长 / 已同意 / 同意', '申请人 · 李经理 / 已申请'],
      voidable: true,
    },
    {
      pair: [2, 0],
      state: 'refused',
      stamp: 'refuse',
      times: ['申请时间：', '拒绝时间：'],
      nodes: ['审批人 · 周店长 / 已拒绝 / 同意', '申请人 · 李经理 / 已申请'],
      voidable: false,
    },
    {
      pair: [3, 0],
      state: 'revoked',
      stamp: 'revoke',
      times: ['申请时间：', '撤销时间：'],
      nodes: ['申请人 · 李经理 / 已撤销', '申请人 · 李经理 / 已申请'],
      voidable: false,
    },
    {
      pair: [1, 1],
      state: 'bought',
      stamp: 'agree',
      times: ['申请时间：', '同意时间：'],
      nodes: ['用户 · 陈一鸣 / 已购买', '审批人 · 周店长 / 已同意 / 同意', '申请人 · 李经理 / 已申请'],
      voidable: false,
    },
    {
      pair: [1, 2],
      state: 'voided',
      stamp: 'void',
      times: ['申请时间：', '作废时间：'],
      nodes: ['申请人 · 李经理 / 已作废', '审批人 · 周店长 / 已同意 / 同意', '申请人 · 李经理 / 已申请'],
      voidable: false,
    },
    {
      pair: [2, 3],
      state: 'voided',
      stamp: 'void',
      times: ['申请时间：', '作废时间：'],
      nodes: [
        '系统用户 / 已作废 / 因商品变更已作废',
        '审批人 · 周店长 / 已拒绝 / 同意',
        '申请人 · 李经理 / 已申请',
      ],
      voidable: false,
    },
    {
      pair: [0, 3],
      state: 'voided',
      stamp: 'void',
      times: ['申请时间：', '作废时间：'],
      nodes: ['系统用户 / 已作废 / 因商品变更已作废', '申请人 · 李经理 / 已申请'],
      voidable: false,
    },
  ])('$pair is $state', ({ pair, state, stamp, times, nodes, voidable }) => {
    const apply = record(pair[0], pair[1])
    expect(displayState(apply)).toBe(state)
    expect(headStamp(displayState(apply))).toBe(stamp)
    expect(timeRows(apply).map((row) => row.label)).toEqual(times)
    // Order counts, newest first. For [2, 3] the system's void stands above the refusal; for [0,
    // 3] nobody had decided, so the void takes the decision's place and appears once.
    expect(nodeLines(apply)).toEqual(nodes)
    expect(canVoid(apply)).toBe(voidable)
  })

  it('puts the bought stamp in place of the agreed one only where asked', () => {
    expect(headStamp('bought', { boughtStamp: true })).toBe('buy')
    expect(headStamp('agreed', { boughtStamp: true })).toBe('agree')
  })

  it('keeps an empty opinion on the approver’s node, as a line with nothing after its label', () => {
    // An agreed, unused application has no outcome node, so the approver's decision comes first.
    const node = approvalNodes({ ...record(1, 0), checkOpinion: '' })[0]!
    expect(node.opinion).toBe('')
  })

  // Empty text must not become 0, as `Number('')` would make it, or it would be named "期限卡".
  it.each([
    [0, '期限卡'],
    ['1', '次卡'],
    [2, '私教课节'],
    ['3', '私教包月'],
    [4, ''],
    ['', ''],
    [null, ''],
  ])('names the product kind %j as "%s"', (code, text) => {
    expect(applyTypeText(code)).toBe(text)
  })
})

describe('who may approve', () => {
  it.each([
    ['a store-manager post', { type: '4', post_id: 1 }, { loginType: '5' }, true],
    ['a store-manager post sent as a number', { type: 4, post_id: 1 }, {}, true],
    ['a management login of kind 1', { type: '1', post_id: 1 }, { loginType: '1' }, true],
    ['a management login of kind 2', undefined, { loginType: 2 }, true],
    ['a management login of kind 4', undefined, { loginType: '4' }, true],
    ['a consultant of an employee login', { type: '1', post_id: 1 }, { loginType: '5' }, false],
    ['a coach without a login record', { type: '2', post_id: 1 }, undefined, false],
  ])('%s', (_, post, login, allowed) => {
    // A missing post is stored as empty text, which counts as no post, so the login alone decides.
    useFakeDevice({ storage: { token: 'tok', SwitchRolesDatas: post ?? '', login: login ?? '' } })
    expect(mayApprove()).toBe(allowed)
  })
})
