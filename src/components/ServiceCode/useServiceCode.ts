import { computed, ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { navigateTo, pageUrl } from '@/platform/pages'
import {
  URL,
  isOk,
  postList,
  isRecord,
  postRequest,
  readLogin,
  readStoredPost,
  refusalText,
  sameType,
  storePost,
  text,
  useSubmit,
  type PostRecord,
  type ReplyBody,
} from '@/core'
import { scanOnWorkbench } from '@/core/scanCode'

export type ServiceWorkbench = 'coach' | 'consultant'

/** The role in which the employee serves the member, as the dialogs name it. */
export type RoleWord = '会籍' | '教练'

/** 1 help ("帮Ta接待 >"), 2 take over. */
export type ServiceChoice = 1 | 2

/** The fields of `checkEmployees`'s `data` the flow reads. */
export interface MemberOrCounselor {
  showPage?: string
  type?: string | number
  memberid?: unknown
  curbelong?: unknown
  coacheid?: unknown
  yhj?: string | null
  [field: string]: unknown
}

/** The fields of the owner check's `data` the flow reads. */
export interface MembershipObj {
  showPage?: string
  yhj?: string | null
  leaveOffice?: string | number | null
  [field: string]: unknown
}

const MEMBER_PAGE = 'pages/membership/membership'

function record<T>(value: unknown): T | undefined {
  return isRecord(value) ? (value as T) : undefined
}

/** These three answer success only with the text "900"; the number does not count. */
function isTextOk(reply: ReplyBody): boolean {
  return record<{ code?: unknown }>(reply)?.code === '900'
}

/** An id for the member page's query: one the reply gives as null (or leaves out) is written "null". */
function idText(value: unknown): string {
  return value === undefined || value === null ? 'null' : text(value)
}

const roleType = (word: RoleWord): 1 | 2 => (word === '会籍' ? 1 : 2)

/**
 * The member service check-in of the coach's and the consultant's workbench: a scanned service code is checked
 * with the service, perhaps a post switch and the choice between helping the member's consultant or coach and
 * taking the member over, and ends on the member page. The workbench draws `ServiceCodeDialogs` with it.
 */
export function useServiceCode(options: { workbench: ServiceWorkbench }) {
  const { workbench } = options

  // The check-in request.
  let smdid = ''
  let startRole: unknown
  /** The stored post as it was at the start, rewritten by a role switch. */
  let postCopy: PostRecord = {}
  /** The post type read by the last owner check; exits B and C carry it. */
  let checkRole: unknown

  const memberOrCounselor = shallowRef<MemberOrCounselor>({})
  const membershipObj = shallowRef<MembershipObj>({})
  const adviserOrcoach = ref<RoleWord>('会籍')

  const roleDialog = ref(false)
  /** The role buttons the role dialog offers. */
  const roleChoices = ref<readonly RoleWord[]>([])
  const changeDialog = ref(false)

  // A tap while its request runs would send a second service log or post switch.
  const roleSwitch = useSubmit()
  const serviceLog = useSubmit()

  function alertMessage(reply: ReplyBody) {
    void platform().ui.alert({ content: refusalText(reply), showCancel: false })
  }

  function openMemberPage(query: Record<string, string>) {
    void navigateTo(pageUrl(MEMBER_PAGE, query))
  }

  /** The member page's query of exits A and B. */
  function detailQuery(type: unknown, curRole: unknown): Record<string, string> {
    const member = memberOrCounselor.value
    return {
      memberid: idText(member.memberid),
      type: idText(type),
      coacheId: idText(member.coacheid),
      curEmployeesId: idText(member.curbelong),
      aerboriesId: smdid,
      curRole: idText(curRole),
    }
  }

  /** Starts the check-in with a scanned service code, kept whole. */
  async function chooseRoleAll(code: string) {
    smdid = code
    const stored = readStoredPost()
    postCopy = { ...stored }
    startRole = stored?.types
    await postRequest(URL.checkEmployees, { smdid, curRole: startRole ?? '' }, (reply) => {
      const data = record<MemberOrCounselor>(record<{ data?: unknown }>(reply)?.data)
      memberOrCounselor.value = data ?? {}
      if (!isTextOk(reply)) {
        alertMessage(reply)
        return
      }
      if (!data) return
      switch (data.showPage) {
        case 'no':
          alertMessage(reply)
          return
        case 'all':
          roleChoices.value = ['会籍', '教练']
          roleDialog.value = true
          return
        case 'employees':
          adviserOrcoach.value = '会籍'
          roleChoices.value = ['会籍']
          roleDialog.value = true
          return
        case 'coaches':
          adviserOrcoach.value = '教练'
          roleChoices.value = ['教练']
          roleDialog.value = true
          return
        case 'choose':
          adviserOrcoach.value = sameType(data.type, 1) ? '会籍' : '教练'
          void helpHisAdmit()
          changeDialog.value = true
          return
        case 'detail':
          openMemberPage(detailQuery(data.type, startRole))
      }
    })
  }

  /** Switches to the post of the role and, when the service accepts, goes on to the owner check. */
  function switchRole(word: RoleWord) {
    return roleSwitch.run(async () => {
      adviserOrcoach.value = word
      const type = roleType(word)
      postCopy = { ...postCopy, post_name: word, names: word, type, types: type }
      let accepted = false
      await postRequest(URL.postSwitchover, { turnRole: String(type) }, (reply) => {
        accepted = isOk(reply)
        if (!accepted) alertMessage(reply)
      })
      if (!accepted) return
      // The employee's own post of that type brings its ids with it; the rewritten copy is the fallback.
      let own: PostRecord | undefined
      const outcome = await postRequest(URL.getEmployeesPost, {}, (reply) => {
        own = postList(record<{ data?: unknown }>(reply)?.data).find((post) => sameType(post.type, type))
      })
      if (outcome === 'signedOut' || outcome === 'dropped') return
      storePost(own ?? postCopy)
      roleDialog.value = false
      void helpHisAdmit()
    })
  }

  const membershipService = () => switchRole('会籍')
  const counselorCoach = () => switchRole('教练')

  /** The owner check: who serves the member now. */
  async function helpHisAdmit() {
    const curRole = readStoredPost()?.types
    checkRole = curRole
    const member = memberOrCounselor.value
    const body = {
      memberid: member.memberid,
      storeid: readLogin()?.venueId,
      coaOremp: roleType(adviserOrcoach.value),
      type: 1,
      curEmployeesid: member.curbelong,
      coachesId: member.coacheid,
    }
    await postRequest(URL.changeMembershiOrService, body, (reply) => {
      if (!isTextOk(reply)) return
      membershipObj.value = record<MembershipObj>(record<{ data?: unknown }>(reply)?.data) ?? {}
      if (membershipObj.value.showPage === 'detail') openMemberPage(detailQuery(1, curRole))
      else changeDialog.value = true
    })
  }

  /** Helps the member's consultant or coach (1) or takes the member over (2), then opens the member page. */
  function helpOrChange(choice: ServiceChoice) {
    return serviceLog.run(() => {
      const member = memberOrCounselor.value
      const word = adviserOrcoach.value
      const body = {
        curEmployeesid: member.curbelong,
        coachesId: member.coacheid,
        coaOremp: choice,
        type: roleType(word),
        storeid: readLogin()?.venueId,
        memberid: member.memberid,
      }
      return postRequest(URL.changeMembershipService, body, (reply) => {
        if (!isTextOk(reply)) return alertMessage(reply)
        changeDialog.value = false
        openMemberPage({
          memberid: idText(member.memberid),
          // Both workbenches send the kind of service here.
          type: String(roleType(word)),
          ...(word === '会籍'
            ? { curEmployeesId: idText(member.curbelong) }
            : { coachesId: idText(member.coacheid) }),
          aerboriesId: smdid,
          curRole: idText(checkRole),
        })
      })
    })
  }

  /** The help-or-change dialog's texts. */
  const changeTexts = computed(() => {
    const R = adviserOrcoach.value
    const N = membershipObj.value.yhj || memberOrCounselor.value.yhj || '空'
    const office = sameType(membershipObj.value.leaveOffice, 1) ? '(离职)' : '(在职)'
    return {
      title: `当前${R}是@${N}`,
      question: `当前${R}是@${N}${office}，是否变更${R}，由我继续服务?`,
      help: '帮Ta接待 >',
      helpNote: `帮Ta接待，该用户保持${R}不变，仍为@${N}`,
      change: `变更${R} >`,
      changeNote: `由我接待，并变更用户${R}到我`,
    }
  })

  /** `scan`, bound to "扫一扫". */
  function scan() {
    return scanOnWorkbench(workbench, (code) => void chooseRoleAll(code))
  }

  return {
    workbench,
    scan,
    chooseRoleAll,
    membershipService,
    counselorCoach,
    helpHisAdmit,
    helpOrChange,
    closeRoleDialog: () => (roleDialog.value = false),
    closeChangeDialog: () => (changeDialog.value = false),
    roleDialog,
    roleChoices,
    changeDialog,
    changeTexts,
    adviserOrcoach,
    memberOrCounselor,
    membershipObj,
    switching: roleSwitch.busy,
    recording: serviceLog.busy,
  }
}

export type ServiceCodeFlow = ReturnType<typeof useServiceCode>
