import { text } from '@/core'
export interface AchievementRow {
  username?: unknown
  /** "1" bought, "8" refunded. */
  operate_type?: unknown
  cardname?: unknown
  /** For a refund: "1" within 7 days without reason, "2" at any time, "3" both. */
  refund_type?: unknown
  /** For a purchase: above 0 once the card has been returned. */
  return_card?: unknown
  remark?: unknown
  create_time?: unknown
  [field: string]: unknown
}

const REFUND_NOTES: Record<string, string> = {
  '1': '(7天无理由退)',
  '2': '(随时退)',
  '3': '(7天无理由退+随时退)',
}

export function actionText(row: AchievementRow): string {
  const type = text(row.operate_type)
  return type === '1' ? '购买了' : type === '8' ? '退购了' : ''
}

/** The bracketed note after the card's name. */
export function noteText(row: AchievementRow): string {
  const type = text(row.operate_type)
  if (type === '8') return REFUND_NOTES[text(row.refund_type)] ?? ''
  if (type === '1' && Number(row.return_card) > 0) return '(已退卡)'
  return ''
}
