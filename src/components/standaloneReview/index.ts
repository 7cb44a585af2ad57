export { default as ServiceReviewPage } from './ServiceReviewPage.vue'
export { default as LessonReviewPage } from './LessonReviewPage.vue'
export { STANDALONE_PAGES, purposeLabels, serviceTypeText, type LessonPage, type ServicePage } from './pages'
