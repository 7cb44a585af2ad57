export { default as LessonTimeline } from './LessonTimeline.vue'
export type { TimelineVariant } from './LessonTimeline.vue'
export { default as LessonEvaluations } from './LessonEvaluations.vue'
export {
  counterText,
  dayLessons,
  lessonStatus,
  markText,
  markWord,
  orDash,
  shownText,
  type LessonStatus,
} from './lessons'
export { pageEvaluation, replyLabels, type EvaluationPage } from './evaluations'
