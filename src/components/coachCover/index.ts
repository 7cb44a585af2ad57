export { default as coachCover } from './coachCover.vue'
export { default as CountTabs } from './CountTabs.vue'
export { readStaffList, type StaffRecord } from './staff'

/** What a host reaches through its ref to the strip. */
export interface CoachCoverInstance {
  switchImg(who: import('./staff').StaffRecord | string | number, position?: number): void
  switchAll(): void
}
