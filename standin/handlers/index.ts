import { URL } from '../../src/core/url.ts'
import type { HandlerTable } from '../types.ts'
import { boardStatisticsHandlers } from './boardStatistics.ts'
import { consultantWorkbenchHandlers } from './consultantWorkbench.ts'
import { consultantMemberHandlers } from './consultantMembers.ts'
import { coachWorkbenchHandlers } from './coachWorkbench.ts'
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

export const handlers: HandlerTable = {
  ...loginHandlers,
  // Early: a course page's own `getCourseDetails`, registered later, takes its place.
  ...courseStudentHandlers,
  ...groupClassDetailHandlers,
  ...memberCardHandlers,
  ...uploadHandlers,
  ...groupClassHandlers,
  ...posterHandlers,
  ...groupTimetableHandlers,
  ...postHandlers,
  ...venueHandlers,
  ...walletHandlers,
  ...writeOffHandlers,
  ...storePanelHandlers,
  ...evaluationHandlers,
  ...serviceLogHandlers,
  ...serviceCodeHandlers,
  ...messageHandlers,
  ...coachWorkbenchHandlers,
  ...consultantWorkbenchHandlers,
  ...consultantMemberHandlers,
  ...managerChartHandlers,
  ...managerWorkbenchHandlers,
  ...boardStatisticsHandlers,
  ...memberHandlers,
  ...memberHistoryHandlers,
  ...reviewHandlers,
  ...dayPlanHandlers,
  ...proxyBookingHandlers,
  ...lessonWriteOffHandlers,
  ...receptionHandlers,
  ...coachProfileHandlers,
  ...coachDirectoryHandlers,
  ...recruitmentDetailHandlers,
  // After the review handlers: it hands them every lesson that is not one of the package's.
  ...monthlyPackageHandlers,
  // After the package handlers: it hands them every lesson that is not one of its own.
  ...lessonsTaughtHandlers,
  // After the package handlers: it hands them every package header that is not one of its own.
  ...coachSalesHandlers,
  // After the lessons-taught handlers: it hands them every evaluation that is not one of an order's.
  ...courseOrderHandlers,
  // After the order handlers: it hands them every evaluation, day and course that is not one of its own.
  ...privateCourseHandlers,
}

/** Every endpoint that answers without a token; all others want a signed-in account. */
export const publicPaths: ReadonlySet<string> = new Set([URL.sendMsm, URL.login])
