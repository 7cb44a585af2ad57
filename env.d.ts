/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The service's origin; empty means the stand-in service on the app's own origin. */
  readonly VITE_SITE_BASE_URL: string
  /** The review account that signs in without the code checks; empty in every normal build. */
  readonly VITE_REVIEW_ACCOUNT: string
  /** The object store's https origin (no trailing "/"). */
  readonly VITE_OSS_BASE_URL: string
  /** The object store's access key id (public; the secret stays with the signing source). */
  readonly VITE_OSS_ACCESS_KEY_ID: string
  /** The production service's origin; uploads of builds for any other service go to the test folders. */
  readonly VITE_PRODUCTION_SITE_BASE_URL: string
  /** Where uploads get their policy and signature; empty means "/oss-sign" of the service (the stand-in). */
  readonly VITE_UPLOAD_SIGN_URL: string
  /** The web map service's key and its script addresses. */
  readonly VITE_MAP_KEY: string
  readonly VITE_MAP_SCRIPT_URL: string
  readonly VITE_MAP_UI_SCRIPT_URL: string
  /** Base address of the maker's agreement pages. */
  readonly VITE_AGREEMENT_BASE_URL: string
  /** The maker's contact data shown on the About page. */
  readonly VITE_MAKER_WEBSITE: string
  readonly VITE_MAKER_PHONE: string
  readonly VITE_MAKER_EMAIL: string
  /** The picture of the lists' back-to-top button; empty means the widget library's own icon. */
  readonly VITE_BACK_TO_TOP_IMAGE: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
