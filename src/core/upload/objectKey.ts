export type UploadKind = 'img' | 'video'

const PRODUCTION_BASE_URL = '/api'

/** A build that talks to any service but the production one stores its files apart, under "app/test". */
export function uploadFolder(
  folder: string,
  baseUrl: string,
  siteBaseUrl: string,
  productionOrigin: string,
): string {
  const isOtherService =
    baseUrl !== '' &&
    siteBaseUrl !== '' &&
    !(baseUrl === PRODUCTION_BASE_URL && siteBaseUrl === productionOrigin)
  return isOtherService ? folder.replace('app', 'app/test') : folder
}

/** The object's name in the bucket: folder, local date without zero-fill, ms and the random number run together. */
export function objectKey(folder: string, kind: UploadKind, now: Date, random: number): string {
  const day = `${now.getFullYear()}/${now.getMonth() + 1}/${now.getDate()}/`
  return `${folder}${day}${now.getTime()}${random}${kind === 'img' ? '.jpg' : '.mp4'}`
}
