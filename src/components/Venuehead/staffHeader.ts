import { computed, ref } from 'vue'
import {
  URL,
  checkAuth,
  isOk,
  isRecord,
  postList,
  postRequest,
  readStoredPost,
  recordsOf,
  replyData,
  resolvePost,
  storePost,
  type PostRecord,
  type RequestOutcome,
} from '@/core'

/** The fields of `qryEmployeesDetailbyId`'s `data.detail` that the header shows. */
export interface EmployeeDetail {
  name?: string
  images?: string
  workStatus?: string | number | null
  /** Comma-separated. */
  tags?: string
  signname?: string
  [field: string]: unknown
}

/** The fields of `findVenueBoardDetail`'s `data` that the header shows. */
export interface VenueDetail {
  storeName?: string
  storeAddr?: string
  logoUrl?: string
  [field: string]: unknown
}

/** A consultant's service still open when the consultant asks to change the work status. */
export interface OpenService {
  membersServiceLogId?: string | number
  headImage?: string
  username?: string
  cellphone?: string
  serviceTime?: string
  [field: string]: unknown
}

/** The default picture of an employee without one, in the object store. */
export const NO_PICTURE = '/app/static/image/noImg.png'

/** The tags of a comma-separated text, each as written; none for a missing or blank text. */
export function tagList(tags: unknown): string[] {
  if (typeof tags !== 'string' || tags.trim() === '') return []
  return tags.split(',')
}

export type WorkStatus = 'free' | 'busy' | 'leave' | 'rest'

export function hasWorkStatus(status: unknown): boolean {
  return status !== undefined && status !== null && status !== ''
}

/** 1 free, 2 busy, 3 on leave, anything else at rest; compared by value. */
export function workStatusOf(status: unknown): WorkStatus {
  if (!hasWorkStatus(status)) return 'rest'
  const value = Number(status)
  return value === 1 ? 'free' : value === 2 ? 'busy' : value === 3 ? 'leave' : 'rest'
}

export const WORK_STATUS_TEXT: Record<WorkStatus, string> = {
  free: '空闲',
  busy: '忙碌',
  leave: '请假',
  rest: '休息',
}

/** The still-open services of a work-status reply: its `data` when that is a list of records. */
export function openServices(data: unknown): OpenService[] {
  return recordsOf(data) as OpenService[]
}

export interface StaffHeaderOptions {
  /** Post types in the order of the default choice. */
  order: readonly string[]
  /** After every successful post load, with the list and the post now current (already stored). */
  onPosts: (list: PostRecord[], post: PostRecord) => void
}

/**
 * What the staff header and the management host's header share: the employee, the venue, the posts and the
 * wallet right, reloaded together.
 */
export function useStaffHeader(options: StaffHeaderOptions) {
  const detail = ref<EmployeeDetail>({})
  const venue = ref<VenueDetail>({})
  /** The post list of the last successful load, in the order of the reply. */
  const RoleDatas2 = ref<PostRecord[]>([])
  /** The current post as last stored: the default choice or an accepted switch. */
  const SwitchRolesDatas = ref<PostRecord>({})
  const walletAllowed = ref(false)
  const tags = computed(() => tagList(detail.value.tags))

  function loadDetail(): Promise<RequestOutcome> {
    return postRequest(URL.qryEmployeesDetailbyId, {}, (reply) => {
      if (!isOk(reply)) return
      const data = replyData(reply)
      const found = isRecord(data) ? data.detail : undefined
      if (isRecord(found)) detail.value = found as EmployeeDetail
    })
  }

  function loadVenue(): Promise<RequestOutcome> {
    return postRequest(URL.findVenueBoardDetail, '', (reply) => {
      const found = replyData(reply)
      if (isRecord(found)) venue.value = found as VenueDetail
    })
  }

  function EmployeesPost(): Promise<RequestOutcome> {
    return postRequest(URL.getEmployeesPost, {}, (reply) => {
      if (!isOk(reply)) return
      const list = postList(replyData(reply))
      // Read when the reply arrives: a switch accepted while this load was out is the stored post by then.
      const post = resolvePost(list, readStoredPost(), options.order)
      RoleDatas2.value = list
      SwitchRolesDatas.value = post
      storePost(post)
      options.onPosts(list, post)
    })
  }

  /** Reloads the employee and the venue, and the posts too unless the mode is 0. */
  function reload(mode: number): Promise<RequestOutcome[]> {
    walletAllowed.value = checkAuth('money_bag') === true
    const loads = [loadDetail(), loadVenue()]
    if (mode !== 0) loads.push(EmployeesPost())
    return Promise.all(loads)
  }

  return { detail, venue, tags, RoleDatas2, SwitchRolesDatas, walletAllowed, reload }
}

/** What the personal centre calls on the staff header. */
export interface VenueheadInstance {
  /** Reloads the employee and the venue, and the posts too unless the mode is 0; both hosts pass 2. */
  VenueheadFun(mode: number): Promise<unknown>
  /** Closes the post dialog. */
  ClosePopUp(): void
}
