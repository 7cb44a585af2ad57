import { settings } from '@/core/settings'

export type LegalText = 'merchantAgreement' | 'merchantPrivacyProtocol' | 'merchantAuthDesc'

// Without a configured site the stand-in's sample texts on the app's own origin stand in for the maker's.
const STANDIN_SITE = '/site'

/** The address of one of the maker's legal texts on its web site. */
export function legalTextUrl(text: LegalText): string {
  const base = settings.agreementBaseUrl.replace(/\/+$/, '') || STANDIN_SITE
  return `${base}/appMaterial/${text}.html`
}
