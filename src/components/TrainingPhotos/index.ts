export { default as TrainingPhotos } from './TrainingPhotos.vue'
export {
  useTrainingPhotos,
  splitPhotos,
  MAX_PHOTOS,
  PHOTO_FOLDER,
  UPLOAD_FAILED,
  type TrainingPhotos as TrainingPhotosState,
} from './useTrainingPhotos'
export {
  useDeleteConfirm,
  DELETE_CONFIRM_CODE,
  DELETE_DELAY_MS,
  type DeleteConfirm,
} from './useDeleteConfirm'
