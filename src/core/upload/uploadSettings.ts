// Settings of the upload. All of them ship in the bundle: the key secret lives only with the signing source.
import { settings } from '@/core/settings'

const env = import.meta.env

/** Where the form is posted, with a trailing "/"; also the front of every stored object's full address. */
export const uploadImageUrl = `${settings.ossBaseUrl}/`

export const OSSAccessKeyId = settings.ossAccessKeyId

/** With the endpoint base "/api", the one service origin whose uploads go to the real folders. */
export const productionSiteBaseUrl = (env.VITE_PRODUCTION_SITE_BASE_URL ?? '').replace(/\/+$/, '')

/**
 * Where the policy and its signature come from. A path is one of the service's (the stand-in's when no
 * service is configured) and gets the bearer token; a full address elsewhere gets no token.
 */
export const uploadSignUrl = env.VITE_UPLOAD_SIGN_URL || '/oss-sign'
