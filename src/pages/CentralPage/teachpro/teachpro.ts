import { platform, type TakenPhoto } from '@/platform'
import { navigateTo, pageUrl } from '@/platform/pages'
import { URL, isOk, postRequest, recordsOf, refusalText, replyData, text, toast, useSubmit } from '@/core'
import { recordPosition } from '@/core/location'
import { uploadFile } from '@/core/upload'

export type LessonRow = Record<string, unknown>

/** How a lesson row is drawn: pending, given, or with no state (an unknown code); cancelled ones are not. */
export type RowStyle = 'pending' | 'given' | 'plain'

export interface RowState {
  style: RowStyle
  label: string
}

/** The day list's reading of a lesson's `status` (text or number); undefined for rows it leaves out. */
export function rowState(row: LessonRow): RowState | undefined {
  const status = text(row.status)
  if (status === '2' || status === '3') return undefined
  if (status === '0') return { style: 'pending', label: '待授课' }
  if (status === '1') return { style: 'given', label: text(row.useType) === '2' ? '已授课(爽约)' : '已授课' }
  if (status === '4' || status === '5') return { style: 'given', label: '已授课' }
  return { style: 'plain', label: '' }
}

/** A day without a row to draw shows the empty state. */
export function showsEmpty(rows: readonly LessonRow[]): boolean {
  return rows.every((row) => rowState(row) === undefined)
}

export const readRows = (data: unknown): LessonRow[] => recordsOf(data)

export const MAX_PHOTO_BYTES = 10 * 1024 * 1024
const FACE_FOLDER = 'app/upload/member/psccheck/'
export const CONFIRM_PAGE = '/pages/PrivateCourse/PrivateWriteOff1'

function uploadPhoto(path: string): Promise<string | undefined> {
  let fullPath: string | undefined
  return uploadFile(path, FACE_FOLDER, 'img', (result) => {
    fullPath = result.fullPath
  }).then(() => fullPath)
}

async function alert(content: string, title?: string): Promise<void> {
  await platform().ui.alert({ ...(title ? { title } : {}), content, showCancel: false })
}

/**
 * The face check of one lesson: a camera picture of at most 10 MiB, uploaded, then compared by the service at a
 * fresh position. It never leaves "人脸验证中" up, and the coach can always start it again.
 */
async function checkPhoto(appointId: unknown, path: string): Promise<void> {
  platform().ui.showLoading('人脸验证中')
  const faceUrl = await uploadPhoto(path)
  if (!faceUrl) {
    platform().ui.hideLoading()
    toast('上传失败,请重试', 2000)
    return
  }
  const position = await recordPosition()
  if (!position) {
    platform().ui.hideLoading()
    return alert('获取位置信息失败请重试', '提示')
  }
  let next: Promise<void> = Promise.resolve()
  await postRequest(
    URL.faceWriteOffPscCourse,
    { faceUrl, appointId, longitude: Number(position.longitude), latitude: Number(position.latitude) },
    (reply) => {
      platform().ui.hideLoading()
      if (!isOk(reply)) {
        next = alert(refusalText(reply), '提示')
        return
      }
      const data = JSON.stringify(replyData(reply) ?? {})
      next = alert('人脸验证成功').then(
        () => void navigateTo(pageUrl(CONFIRM_PAGE, { appointId: text(appointId), data })),
      )
    },
  )
  platform().ui.hideLoading()
  await next
}

/** One face check at a time: a picture taken while another check runs is dropped. */
export function useFaceCheck() {
  const submit = useSubmit()
  async function start(appointId: unknown): Promise<void> {
    if (submit.busy.value) return
    let photo: TakenPhoto | null
    try {
      photo = await platform().camera.takePhoto()
    } catch (error) {
      console.error('[teachpro] the camera could not be opened', error)
      return
    }
    // A camera that is never closed must not hold later checks, so the lock starts with the picture.
    if (!photo) return
    if (photo.size > MAX_PHOTO_BYTES) return alert('图片大小不能超过10M', '提示')
    const { path } = photo
    await submit.run(() => checkPhoto(appointId, path))
  }
  return { busy: submit.busy, start }
}
