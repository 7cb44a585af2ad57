/** A button's answer code; hosts compare it by value, so "10" and 10 are the same code. */
export type ModalCode = number | string

export interface ContentLine {
  txt: string
  class?: string
  style?: string
}

/** A plain message, or one line per entry. */
export type ModalContent = string | (ContentLine | string)[]

export interface ModalSettings {
  title: string
  TitleStyle: string
  IsYtitle: boolean
  content: ModalContent
  constyle: string
  showCancel: boolean
  cancelTxt: string
  cancelstyle: string
  showConfirm: boolean
  confirmTxt: string
  confirmstyle: string
  Gocancel: ModalCode
  Goconfirm: ModalCode
  maskClick: boolean
  countDown: number | string
  IsImgs: boolean
  IsImgsWrong: boolean
  Isslots: boolean
  scrollMaxH: number | string
  IsTips: boolean
}

/** What one opening may override; null counts as not given. */
export type ModalOptions = { [K in keyof ModalSettings]?: ModalSettings[K] | null }

export const modalDefaults: ModalSettings = {
  title: '提示',
  TitleStyle: '',
  IsYtitle: false,
  content: '',
  constyle: '',
  showCancel: true,
  cancelTxt: '取消',
  cancelstyle: '',
  showConfirm: true,
  confirmTxt: '确认',
  confirmstyle: '',
  Gocancel: 1,
  Goconfirm: 2,
  maskClick: false,
  countDown: 0,
  IsImgs: false,
  IsImgsWrong: true,
  Isslots: false,
  scrollMaxH: '300rpx',
  IsTips: false,
}

export interface VmshowModalInstance {
  /** Opens the dialog with these options laid over the tag's properties. */
  Vm_showModals(options?: ModalOptions): void
  /** Opens the dialog with the settings of the last opening (the properties before the first). */
  open(): void
  /** Closes the dialog without reporting a code. */
  close(): void
}

const isEmpty = (value: unknown): boolean =>
  value === '' || value === 0 || value === false || (Array.isArray(value) && value.length === 0)

/** Texts, codes and lengths: an empty option (empty text, 0, false) leaves the property in force. */
function filled<T>(option: T | null | undefined, property: T): T {
  return option === undefined || option === null || isEmpty(option) ? property : option
}

/** Flags and the message style: false and empty text are real choices, only a missing option is not. */
function given<T>(option: T | null | undefined, property: T): T {
  return option === undefined || option === null ? property : option
}

/** The settings of one opening. Always built from the properties, so nothing carries over between openings. */
export function effectiveSettings(properties: ModalSettings, options: ModalOptions = {}): ModalSettings {
  return {
    title: filled(options.title, properties.title),
    TitleStyle: filled(options.TitleStyle, properties.TitleStyle),
    IsYtitle: given(options.IsYtitle, properties.IsYtitle),
    content: filled(options.content, properties.content),
    constyle: given(options.constyle, properties.constyle),
    showCancel: given(options.showCancel, properties.showCancel),
    cancelTxt: filled(options.cancelTxt, properties.cancelTxt),
    cancelstyle: filled(options.cancelstyle, properties.cancelstyle),
    showConfirm: given(options.showConfirm, properties.showConfirm),
    confirmTxt: filled(options.confirmTxt, properties.confirmTxt),
    confirmstyle: filled(options.confirmstyle, properties.confirmstyle),
    Gocancel: filled(options.Gocancel, properties.Gocancel),
    Goconfirm: filled(options.Goconfirm, properties.Goconfirm),
    maskClick: given(options.maskClick, properties.maskClick),
    countDown: filled(options.countDown, properties.countDown),
    IsImgs: given(options.IsImgs, properties.IsImgs),
    IsImgsWrong: given(options.IsImgsWrong, properties.IsImgsWrong),
    Isslots: given(options.Isslots, properties.Isslots),
    scrollMaxH: filled(options.scrollMaxH, properties.scrollMaxH),
    IsTips: given(options.IsTips, properties.IsTips),
  }
}

export type ModalButton = 'cancel' | 'confirm'

export interface TapResult {
  /** The code to report, or null when the tap is ignored. */
  report: ModalCode | null
  closes: boolean
}

export const sameCode = (a: ModalCode, b: ModalCode): boolean => String(a) === String(b)

export function tapResult(settings: ModalSettings, button: ModalButton, countingDown: boolean): TapResult {
  if (button === 'confirm' && countingDown) return { report: null, closes: false }
  // A failed result has only one answer, whichever button the user chose.
  const code = button === 'cancel' || !settings.IsImgsWrong ? settings.Gocancel : settings.Goconfirm
  return { report: code, closes: !settings.IsTips || sameCode(code, settings.Gocancel) }
}

/** Whole seconds of the confirm button's count-down; text that is not a number means none. */
export function countDownSeconds(value: number | string): number {
  const seconds = Math.floor(Number(value))
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0
}

export function confirmLabel(text: string, secondsLeft: number): string {
  return secondsLeft > 0 ? `${text}(${secondsLeft})s` : text
}

const NUMBER = /^-?(\d+\.?\d*|\.\d+)$/

/** A CSS length from a number (px) or a style text; "rpx" is the app's 750-unit screen unit. */
export function styleLength(value: number | string): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? `${value}px` : undefined
  const text = value.trim()
  if (!text) return undefined
  if (NUMBER.test(text)) return `${text}px`
  const rpx = text.endsWith('rpx') ? text.slice(0, -3).trim() : ''
  if (NUMBER.test(rpx)) return `calc(${rpx} * var(--rpx))`
  return text
}

export interface MessageLine {
  txt: string
  class: string
  style: string
}

export function messageLines(settings: Pick<ModalSettings, 'content' | 'constyle'>): MessageLine[] {
  const { content, constyle } = settings
  if (Array.isArray(content)) {
    return content.map((entry) =>
      typeof entry === 'string'
        ? { txt: entry, class: 't1', style: '' }
        : { txt: entry.txt, class: entry.class || 't1', style: entry.style ?? '' },
    )
  }
  return content ? [{ txt: content, class: 't1', style: constyle }] : []
}
