import { checkAuth, readLogin, recordsOf, text } from '@/core'
import type { RecordKeyName } from '@/core/records'
import { rangeMoneySplit } from '../statistics/statistics'

export type Row = Record<string, unknown>

/** The record until the first reply. */
export const EMPTY_BOARD: Row = {
  storeName: '暂无场馆信息',
  turnover: 0,
  estimatedRevenue: 0,
  expectStudentsNumber: 0,
  verification: 0,
  refunds: 0,
  disabled: 0,
  todayAerobicsNumber: 0,
  startAerobics: 0,
  pendingAerobics: 0,
  publishing: 0,
  undetermined: 0,
  urgent: 0,
  reselection: 0,
  notAgglomerated: 0,
  studentNumber: 0,
  aerobicsNumber: 0,
}

/** Amounts split as on the range statistics page: zero or none is "0" and ".0". */
export const boardMoneySplit = rangeMoneySplit

export interface NewestMessages {
  num: number
  MessageEntityList: Row[]
}

export function readMessages(data: Row): NewestMessages {
  const num = Number(data.num)
  return {
    num: Number.isFinite(num) ? num : 0,
    MessageEntityList: recordsOf(data.MessageEntityList),
  }
}

/** The three rights this page asks for; no login record means none. */
export function boardRights() {
  return {
    wallet: checkAuth('money_bag') === true,
    income: checkAuth('aerobics_income') === true,
    manage: checkAuth('aerobics_manage') === true,
  }
}

export type MenuName = 'myStore' | 'privacy' | 'asVelmo' | 'loginOut'

export const menuList: ReadonlyArray<{ name: MenuName; text: string }> = [
  { name: 'myStore', text: '我的场馆' },
  { name: 'privacy', text: '隐私管理' },
  { name: 'asVelmo', text: '关于维墨' },
  { name: 'loginOut', text: '退出登录' },
]

export const MENU_PAGES: Partial<Record<MenuName, string>> = {
  myStore: '/pages/venueBoard/board/boardList',
  privacy: '/pages/setting/privacy/privacy',
  asVelmo: '/pages/setting/platform/asVelmoInfo',
}

/** This page's sign-out clears "codes" where the other sign-outs clear "logintype". */
export const boardSignOutClearSet: readonly RecordKeyName[] = ['token', 'login', 'codes', 'SwitchRolesDatas']

/** The venue the stored sign-in is for, as a text ("" without one). */
export const storedVenue = (): string => text(readLogin()?.venueId)
