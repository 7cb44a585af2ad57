export type MenuKey = 'Switchdatahuan' | 'Venuewallet' | 'privacy' | 'asVelmo' | 'loginOut'

export interface MenuEntry {
  key: MenuKey
  text: string
}

/** The side menu, in its order; the wallet entry only for an account holding the right "money_bag". */
export function menuEntries(wallet: boolean): MenuEntry[] {
  const all: (MenuEntry | false)[] = [
    { key: 'Switchdatahuan', text: '我的场馆' },
    wallet && { key: 'Venuewallet', text: '场馆钱包' },
    { key: 'privacy', text: '隐私管理' },
    { key: 'asVelmo', text: '关于维墨' },
    { key: 'loginOut', text: '退出登录' },
  ]
  return all.filter((entry): entry is MenuEntry => entry !== false)
}
