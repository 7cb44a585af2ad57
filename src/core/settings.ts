// Build settings, read once. Every value here is public: it ships in the bundle.
import { storeBaseUrl } from './format/storeAddress'

const env = import.meta.env

export const settings = {
  /** The service's origin; empty means the stand-in on the app's own origin. */
  siteBaseUrl: (env.VITE_SITE_BASE_URL ?? '').replace(/\/+$/, ''),
  reviewAccount: env.VITE_REVIEW_ACCOUNT ?? '',
  ossBaseUrl: storeBaseUrl(env.VITE_OSS_BASE_URL),
  ossAccessKeyId: env.VITE_OSS_ACCESS_KEY_ID ?? '',
  mapKey: env.VITE_MAP_KEY ?? '',
  mapScriptUrl: env.VITE_MAP_SCRIPT_URL ?? '',
  mapUiScriptUrl: env.VITE_MAP_UI_SCRIPT_URL ?? '',
  agreementBaseUrl: env.VITE_AGREEMENT_BASE_URL ?? '',
  makerWebsite: env.VITE_MAKER_WEBSITE ?? '',
  makerPhone: env.VITE_MAKER_PHONE ?? '',
  /** The hotline's working hours on work days. */
  makerWorkTime: '10:00-19:00',
  makerEmail: env.VITE_MAKER_EMAIL ?? '',
  /** Web address of the lists' back-to-top picture; empty: the widget library's own icon. */
  backToTopImage: (env.VITE_BACK_TO_TOP_IMAGE ?? '').trim(),
  /** The app's identifier for the update check. */
  appId: '__UNI__7A3C9F2',
  /** Every service request gives up after this long. */
  requestTimeoutMs: 10000,
}
