export { default as EvaluationCard } from './EvaluationCard.vue'
export { default as ReviewReplyBox } from './ReviewReplyBox.vue'
export { default as ReviewAppealDialog } from './ReviewAppealDialog.vue'
export type { AppealScore } from './ReviewAppealDialog.vue'
export {
  answeredAction,
  cardViewer,
  toLessonEvaluation,
  type AppealDialogTexts,
  type EvaluationChange,
  type LessonEvaluation,
} from './evaluation'
export { reviewSenders } from '@/core/reviews'
