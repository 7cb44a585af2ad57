export { default as ServiceCodeDialogs } from './ServiceCodeDialogs.vue'
export {
  useServiceCode,
  type MemberOrCounselor,
  type MembershipObj,
  type RoleWord,
  type ServiceChoice,
  type ServiceCodeFlow,
  type ServiceWorkbench,
} from './useServiceCode'
