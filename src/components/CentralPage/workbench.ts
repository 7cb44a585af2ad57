import { defineAsyncComponent, type Component } from 'vue'
import { PostType, sameType, type PostId } from '@/core'

/** What the personal centre calls on the workbench it shows, through its template ref. */
export interface WorkbenchInstance {
  /** Reloads what depends on the post. */
  getLabel: (rolesIds: PostId) => void
  /** A full reload; the store-manager workbench reloads through `getLabel` in the personal centre. */
  downCallback?: (rolesIds: PostId) => void
}

export type WorkbenchKind = 'StaffCenter' | 'CoachingCenter' | 'shopkeeperManagementCenter' | 'NoRole'

/** Each workbench is its own chunk, fetched when the personal centre first shows it. */
export const WORKBENCHES: Record<WorkbenchKind, Component> = {
  StaffCenter: defineAsyncComponent(() => import('@/components/StaffCenter/StaffCenter.vue')),
  CoachingCenter: defineAsyncComponent(() => import('@/components/CoachingCenter/CoachingCenter.vue')),
  NoRole: defineAsyncComponent(() => import('@/components/NoRole/NoRole.vue')),
  shopkeeperManagementCenter: defineAsyncComponent(
    () => import('@/components/shopkeeperManagementCenter/shopkeeperManagementCenter.vue'),
  ),
}

/** The shown workbenches that the personal centre's refresh reloads with `downCallback`. */
export const FULL_RELOAD: ReadonlySet<WorkbenchKind> = new Set(['StaffCenter', 'CoachingCenter', 'NoRole'])

/** Accounts of these login types always get the store-manager workbench, whatever their post. */
const MANAGING_LOGIN_TYPES = ['1', '2', '4']

/** Whether the account shows the header's post line: no for login types 1, 2 and 4 (by value), else yes. */
export function isnavlistFor(loginType: unknown): boolean {
  return !MANAGING_LOGIN_TYPES.some((type) => sameType(loginType, type))
}

/** The workbench for a post type; without the post line every post gets the store manager's. */
export function workbenchFor(Isnavlist: boolean, types: unknown): WorkbenchKind {
  if (!Isnavlist || sameType(types, PostType.manager)) return 'shopkeeperManagementCenter'
  if (sameType(types, PostType.consultant)) return 'StaffCenter'
  if (sameType(types, PostType.coach)) return 'CoachingCenter'
  return 'NoRole'
}

/** The top bar over a workbench: the store manager's carries the channel switch. */
export function barFor(kind: WorkbenchKind): '员工中心' | '管理中心' {
  return kind === 'shopkeeperManagementCenter' ? '管理中心' : '员工中心'
}

/** The sales channels in the order of the channel dialog; 3 is the default. */
export const CHANNELS = [
  { channel: 3, label: '全部' },
  { channel: 0, label: '线下' },
  { channel: 1, label: '线上' },
] as const
