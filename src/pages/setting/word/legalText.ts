import { settings } from '@/core/settings'

export type LegalText = 'merchantAgreement' | 'merchantPrivacyProtocol' | 'merchantAuthDesc'

/**
 * The address of one of the maker's legal texts on its web site. A build without that site shows the sample
 * texts that ship with the app as local pages (the web view frames no other page of the app's own origin).
 */
export function legalTextUrl(text: LegalText): string {
  const base = settings.agreementBaseUrl.replace(/\/+$/, '')
  return base ? `${base}/appMaterial/${text}.html` : `${import.meta.env.BASE_URL}hybrid/html/${text}.html`
}
