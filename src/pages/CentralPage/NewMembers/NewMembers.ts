/** Lead sources in the picker's order, with the code the service keeps. */
export const LEAD_SOURCES: readonly { value: string; text: string }[] = [
  { value: '1', text: '会籍带客' },
  { value: '2', text: '朋友介绍' },
  { value: '3', text: '网络广告' },
  { value: '4', text: '传单广告' },
  { value: '5', text: '场馆招牌' },
  { value: '6', text: '手机注册' },
  { value: '7', text: '自然到店' },
  { value: '8', text: '营销活动' },
]

export const NAME_LIMIT = 12
export const PHONE_LIMIT = 11
export const REMARK_LIMIT = 200

export interface PotentialMemberForm {
  username: string
  /** 0 "男", 1 "女". */
  sex: 0 | 1
  cellphone: string
  /** Empty until a source is picked. */
  qkly: string
  remark: string
}

const PHONE = /^1[3-9]\d{9}$/

/** The first check the form fails, in the screen's order; undefined when it may be sent. */
export function formRefusal(form: PotentialMemberForm): string | undefined {
  if (form.username === '') return '请输入会员姓名'
  // Blanks count as characters here, as the service counts them.
  if (form.username.length < 2) return '请输入正确的会员姓名'
  if (!PHONE.test(form.cellphone)) return '请输入正确手机号码'
  if (form.qkly === '') return '请选择潜客来源'
  return undefined
}

export const sourceText = (value: string): string =>
  LEAD_SOURCES.find((source) => source.value === value)?.text ?? ''

export function potentialMemberBody(form: PotentialMemberForm, belongName: string) {
  return {
    username: form.username,
    sex: form.sex,
    cellphone: form.cellphone,
    qkly: form.qkly,
    belongName,
    remark: form.remark,
  }
}
