import { URL } from '../../src/core/url.ts'
import walletData from '../data/wallet.json' with { type: 'json' }
import { isRecord, parseJsonOrText } from '../guards.ts'
import type { Handler, HandlerTable } from '../types.ts'

interface LedgerRow {
  name: string
  money: string
  paymentTimes: string
}

interface WalletFile {
  /** The withdrawable balance of each venue id as a text with two decimals; "default" for any other venue. */
  balances: Record<string, string>
  ledger: LedgerRow[]
  payoutCodes: string[]
  /** What `manageList` answers; the app keeps it without reading it. */
  payoutAccounts: unknown[]
}

const walletFile: WalletFile = walletData

const MAX_WITHDRAWAL = 20000

function balanceOf(venueId: string): string {
  return walletFile.balances[venueId] ?? walletFile.balances.default ?? '0.00'
}

/** The venue id of a bare body: the JSON text of a string, or the digits of a number. */
function bareId(rawBody: string): string {
  const parsed = parseJsonOrText(rawBody.trim())
  // Digits stay as sent: parsing would round long ids.
  return typeof parsed === 'string' ? parsed : rawBody.trim()
}

/** "1288.50" as the wallet shows it: "1,288." and "50". */
function displayParts(balance: string): { allMoney1: string; allMoney2: string } {
  const [whole = '0', decimals = ''] = balance.split('.')
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  return { allMoney1: `${grouped}.`, allMoney2: decimals.padEnd(2, '0').slice(0, 2) }
}

const findSumPayVen: Handler = ({ rawBody }) => {
  const sumPay = balanceOf(bareId(rawBody))
  return { code: 900, message: '', data: { sumPay, ...displayParts(sumPay) } }
}

const findFetCoachVen: Handler = ({ body }) => {
  const request = isRecord(body) ? body : {}
  const page = Math.max(1, Number(request.page) || 1)
  const size = Math.max(1, Number(request.rows) || 10)
  const rows = walletFile.ledger
  return {
    code: 900,
    message: '',
    data: { results: rows.slice((page - 1) * size, page * size), total: rows.length },
  }
}

const manageList: Handler = () => ({ code: 900, message: '', data: walletFile.payoutAccounts })

const manageListCode: Handler = () => ({ code: 900, message: '', data: walletFile.payoutCodes })

const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''

const refused = (message: string) => ({ code: 'withdrawal_failed', message })

const venueWithdrawDeposit: Handler = ({ account, body }) => {
  const manage = isRecord(body) ? body : {}
  if (!text(manage.identity) || !text(manage.name)) return refused('请填写支付宝账号和姓名')
  if (!walletFile.payoutCodes.includes(text(manage.bankCode))) return refused('提现方式无效')
  const amount = Number(text(manage.transAmount))
  if (!(amount >= 1)) return refused('提现金额不能低于1元')
  if (amount > MAX_WITHDRAWAL) return refused('单笔提现不能超过20000元')
  if (amount > Number(balanceOf(text(account!.venueId)))) return refused('提现金额超过零钱余额')
  return { code: 'withdrawal_success', message: '提现申请已提交，预计1-3个工作日到账' }
}

export const walletHandlers: HandlerTable = {
  [URL.findSumPayVen]: findSumPayVen,
  [URL.findFetCoachVen]: findFetCoachVen,
  [URL.manageList]: manageList,
  [URL.manageListCode]: manageListCode,
  [URL.venueWithdrawDeposit]: venueWithdrawDeposit,
}
