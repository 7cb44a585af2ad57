import { URL } from '../../src/core/url.ts'
import type { HandlerTable } from '../types.ts'
import { mergeTables } from './tables.ts'
import { boardStatisticsHandlers } from './boardStatistics.ts'
import { consultantWorkbenchHandlers } from './consultantWorkbench.ts'
import { consultantMemberHandlers } from './consultantMembers.ts'
import { coachWorkbenchHandlers } from './coachWorkbench.ts'
import { withStaffReviews } from './staffReviews.ts'
import { evaluationHandlers } from './evaluations.ts'
import { groupClassHandlers } from './groupClasses.ts'
import { posterHandlers } from './posters.ts'
import { groupTimetableHandlers } from './groupTimetable.ts'
import { loginHandlers } from './login.ts'
import { managerChartHandlers } from './managerCharts.ts'
import { managerWorkbenchHandlers } from './managerWorkbench.ts'
import { memberCardHandlers } from './memberCards.ts'
import { memberHandlers } from './members.ts'
import { memberHistoryHandlers } from './memberHistories.ts'
import { messageHandlers } from './messages.ts'
import { postHandlers } from './posts.ts'
import { reviewHandlers } from './reviews.ts'
import { withStandaloneReviews } from './standaloneReviews.ts'
import { serviceCodeHandlers } from './serviceCode.ts'
import { serviceLogHandlers } from './serviceLogs.ts'
import { storePanelHandlers } from './storePanel.ts'
import { uploadHandlers } from './upload.ts'
import { venueHandlers } from './venues.ts'
import { walletHandlers } from './wallet.ts'
import { writeOffHandlers } from './writeOffs.ts'
import { groupClassDetailHandlers } from './groupClassDetail.ts'
import { dayPlanHandlers } from './dayPlan.ts'
import { proxyBookingHandlers } from './proxyBooking.ts'
import { lessonWriteOffHandlers } from './lessonWriteOff.ts'
import { receptionHandlers } from './receptions.ts'
import { coachProfileHandlers } from './coachProfile.ts'
import { coachDirectoryHandlers } from './coachDirectory.ts'
import { recruitmentDetailHandlers } from './recruitmentDetail.ts'
import { courseOrderHandlers } from './courseOrders.ts'
import { monthlyPackageHandlers } from './monthlyPackages.ts'
import { lessonsTaughtHandlers } from './lessonsTaught.ts'
import { coachSalesHandlers } from './coachSales.ts'
import { courseStudentHandlers } from './courseStudents.ts'
import { privateCourseHandlers } from './privateCourses.ts'
import { remakeListHandlers } from './remakeList.ts'
import { reviewScreenHandlers } from './reviewScreens.ts'
import { settlementStatsHandlers } from './settlementStats.ts'
import { revenueStatsHandlers } from './revenueStats.ts'
import { trainingHandlers } from './training.ts'
import { adviceHandlers } from './advice.ts'
import { planHandlers } from './plans.ts'
import { summaryHandlers } from './summaries.ts'
import { bodyTesterHandlers } from './bodyTester.ts'
import { lowPriceHandlers } from './lowPrice.ts'
import { coachStudentStatsHandlers } from './coachStudentStats.ts'
import { experienceHandlers } from './experience.ts'
import { staffStatsHandlers, withStaffStats } from './staffStats.ts'
import { withMyStudents } from './myStudents.ts'
import { privateTeachingStatsHandlers } from './privateTeachingStats.ts'
import { graspStatsHandlers } from './graspStats.ts'
import { memberChartHandlers } from './memberCharts.ts'
import { monthListHandlers } from './monthLists.ts'
import { serviceStatsHandlers } from './serviceStats.ts'
import { salesStatsHandlers } from './salesStats.ts'
import { lessonStatsHandlers } from './lessonStats.ts'

// Each endpoint is registered by one area only; where several areas answer it, that area asks the others.
export const handlers: HandlerTable = mergeTables({
  login: loginHandlers,
  bodyTester: bodyTesterHandlers,
  courseStudent: courseStudentHandlers,
  groupClassDetail: groupClassDetailHandlers,
  memberCard: memberCardHandlers,
  upload: uploadHandlers,
  groupClass: groupClassHandlers,
  poster: posterHandlers,
  groupTimetable: groupTimetableHandlers,
  post: postHandlers,
  venue: venueHandlers,
  wallet: walletHandlers,
  writeOff: writeOffHandlers,
  storePanel: storePanelHandlers,
  evaluation: evaluationHandlers,
  serviceLog: serviceLogHandlers,
  serviceCode: serviceCodeHandlers,
  message: messageHandlers,
  coachWorkbench: withStaffStats(withStaffReviews(coachWorkbenchHandlers)),
  consultantWorkbench: withStaffStats(withStaffReviews(consultantWorkbenchHandlers)),
  consultantMember: withStaffStats(consultantMemberHandlers),
  managerChart: managerChartHandlers,
  managerWorkbench: managerWorkbenchHandlers,
  boardStatistics: boardStatisticsHandlers,
  member: memberHandlers,
  memberHistory: memberHistoryHandlers,
  review: withStandaloneReviews(reviewHandlers),
  dayPlan: dayPlanHandlers,
  proxyBooking: proxyBookingHandlers,
  lessonWriteOff: lessonWriteOffHandlers,
  reception: receptionHandlers,
  coachProfile: coachProfileHandlers,
  coachDirectory: coachDirectoryHandlers,
  recruitmentDetail: recruitmentDetailHandlers,
  monthlyPackage: monthlyPackageHandlers,
  lessonsTaught: lessonsTaughtHandlers,
  coachSales: coachSalesHandlers,
  courseOrder: courseOrderHandlers,
  privateCourse: privateCourseHandlers,
  remakeList: remakeListHandlers,
  reviewScreen: reviewScreenHandlers,
  settlementStats: settlementStatsHandlers,
  revenueStats: revenueStatsHandlers,
  training: trainingHandlers,
  advice: adviceHandlers,
  plan: planHandlers,
  summary: summaryHandlers,
  lowPrice: lowPriceHandlers,
  coachStudentStats: coachStudentStatsHandlers,
  experience: experienceHandlers,
  staffStats: withMyStudents(staffStatsHandlers),
  privateTeachingStats: privateTeachingStatsHandlers,
  graspStats: graspStatsHandlers,
  memberChart: memberChartHandlers,
  monthLists: monthListHandlers,
  serviceStats: serviceStatsHandlers,
  salesStats: salesStatsHandlers,
  lessonStats: lessonStatsHandlers,
})

/** Every endpoint that answers without a token; all others want a signed-in account. */
export const publicPaths: ReadonlySet<string> = new Set([URL.sendMsm, URL.login])
