import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { platform } from '@/platform'
import { toast } from '@/core/toast'
import { uploadFile } from '@/core/upload'
import type { ModalOptions } from '@/components/VmshowModal/settings'

/** A record holds at most this many photos. */
export const MAX_PHOTOS = 9
export const PHOTO_FOLDER = 'app/upload/member/training/'
export const PHOTO_LIMIT_MB = 10
const PHOTO_LIMIT_BYTES = PHOTO_LIMIT_MB * 1024 * 1024
export const UPLOAD_FAILED = '上传失败,请重试'

export interface TrainingPhotos {
  /** Object-store paths, in the order their uploads finished. */
  photos: Ref<string[]>
  /** The upload lock: false while a choice is being dealt with, when the form's save does nothing. */
  isSubmit: Ref<boolean>
  /** The photos as the record stores them: joined with ",", "" for none. */
  joined: ComputedRef<string>
  /** Takes a stored photo text (or list) as the form's photos; anything else gives none. */
  load(stored: unknown): void
  /** Opens the chooser for the free places and uploads what was chosen. */
  choose(): Promise<void>
  remove(index: number): void
}

/** A stored photo text split at ","; empty parts are no photos. */
export function splitPhotos(stored: unknown): string[] {
  if (Array.isArray(stored))
    return stored.filter((path): path is string => typeof path === 'string' && !!path)
  if (typeof stored !== 'string') return []
  return stored.split(',').filter((path) => path !== '')
}

/** The photos of a training form. `openDialog` is the form's VmshowModal, which shows the size refusal. */
export function useTrainingPhotos(openDialog: (options: ModalOptions) => void): TrainingPhotos {
  const photos = ref<string[]>([])
  const isSubmit = ref(true)
  const joined = computed(() => photos.value.join(','))

  async function uploadAll(paths: string[]): Promise<void> {
    const ui = platform().ui
    ui.showLoading('')
    let failed = false
    await Promise.all(
      paths.map((path) =>
        uploadFile(
          path,
          PHOTO_FOLDER,
          'img',
          ({ relativePath }) => {
            if (photos.value.length < MAX_PHOTOS) photos.value = [...photos.value, relativePath]
          },
          () => {
            failed = true
          },
          () => {},
        ),
      ),
    )
    // The lock and the indicator wait for the whole choice, so a save never misses a photo still on its way.
    ui.hideLoading()
    if (failed) toast(UPLOAD_FAILED, 2000)
  }

  async function choose(): Promise<void> {
    if (!isSubmit.value) return
    const free = MAX_PHOTOS - photos.value.length
    if (free <= 0) return
    isSubmit.value = false
    try {
      let chosen
      try {
        chosen = await platform().pictures.choose(free)
      } catch {
        return
      }
      if (!chosen?.length) return
      if (chosen.some((picture) => picture.size > PHOTO_LIMIT_BYTES)) {
        openDialog({
          title: '提示',
          content: `图片大小不能超过${PHOTO_LIMIT_MB}M`,
          showCancel: false,
        })
        return
      }
      await uploadAll(chosen.slice(0, free).map((picture) => picture.path))
    } finally {
      isSubmit.value = true
    }
  }

  return {
    photos,
    isSubmit,
    joined,
    load(stored) {
      photos.value = splitPhotos(stored).slice(0, MAX_PHOTOS)
    },
    choose,
    remove(index) {
      if (index < 0 || index >= photos.value.length) return
      photos.value = photos.value.filter((_, at) => at !== index)
    },
  }
}
