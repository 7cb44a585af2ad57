import { computed, ref, type Ref } from 'vue'
import {
  URL,
  isRecord,
  postRequest,
  readLogin,
  recordsOf,
  refusalText,
  replyCode,
  replyData,
  replyMessage,
  text,
  toast,
  useSubmit,
} from '@/core'
import { platform } from '@/platform'
import { usePageNav } from '@/platform/pages'
import {
  actionButton,
  afterDirectoryInvitation,
  backAfterClassInvitation,
  backAfterConfirm,
  coverPictures,
  decideAction,
  profileBody,
  readEvaluationSummary,
  readInvitationClass,
  skillChips,
  type CoachAction,
  type CoachProfile,
  type InvitationClass,
  type ProfileQuery,
} from './coachdetailInfo'

const venueId = () => readLogin()?.venueId ?? ''

/** The profile, its evaluation summary and the action its reply decides. */
export function useCoachProfile(query: Readonly<Ref<ProfileQuery>>) {
  const info = ref<CoachProfile>({})
  const datasS = computed(() => skillChips(info.value))
  const covers = computed(() => coverPictures(info.value))
  const commentNum = ref(0)
  const comment = ref<CoachProfile | null>(null)
  const action = ref<CoachAction>('')
  const showButton = ref(false)

  function findCoachInfo(): void {
    void postRequest(URL.findCoachInfo, profileBody(query.value, venueId()), (reply) => {
      const data = replyData(reply)
      info.value = isRecord(data) ? data : {}
      // A reply without a profile offers nothing to do.
      const decided = isRecord(data)
        ? decideAction(query.value, info.value)
        : { action: '' as const, show: false }
      if (decided === 'keep') return
      action.value = decided.action
      showButton.value = decided.show
    })
  }

  function getComment(): void {
    void postRequest(URL.findFetEvaluate, { page: 1, rows: 1, coachId: query.value.coachId }, (reply) => {
      const summary = readEvaluationSummary(replyData(reply))
      commentNum.value = summary.commentNum
      comment.value = summary.comment
    })
  }

  function load(): void {
    findCoachInfo()
    getComment()
  }

  return { info, datasS, covers, commentNum, comment, action, showButton, load }
}

export type CoachProfileState = ReturnType<typeof useCoachProfile>

export interface CoachActionsOptions {
  query: Readonly<Ref<ProfileQuery>>
  /** Whether the signed-in employee may manage group classes; nobody else gets a button. */
  manage: Readonly<Ref<boolean>>
  profile: Pick<CoachProfileState, 'info' | 'action' | 'showButton'>
}

/**
 * The action button and the sheet of the venue's classes: confirm the coach, invite him to the page's class or
 * to one picked in the sheet. The page goes back after a decision the service has taken.
 */
export function useCoachActions({ query, manage, profile }: CoachActionsOptions) {
  const { info, action, showButton } = profile
  const nav = usePageNav()
  const sheetOpen = ref(false)
  const sheetRows = ref<InvitationClass[]>([])
  // One tap, one request: each action ignores taps from sending until its answer is closed.
  const submit = useSubmit()

  const button = computed(() => (manage.value ? actionButton(action.value, query.value, info.value) : null))

  /**
   * Shows the answer with the single button "关闭"; says whether that button closed it. An answer that went
   * through shows the service's words, a refusal says why.
   */
  async function showAnswer(reply: unknown, done: boolean): Promise<boolean> {
    const { confirm } = await platform().ui.alert({
      title: '提示',
      content: done ? replyMessage(reply) : refusalText(reply),
      showCancel: false,
      confirmText: '关闭',
    })
    return confirm
  }

  /** Sends one request and hands its reply on, keeping the lock until `then` has finished. */
  async function guarded(
    send: (keep: (reply: unknown) => void) => Promise<unknown>,
    then: (reply: unknown) => Promise<void>,
  ) {
    if (!manage.value) return
    await submit.run(async () => {
      let answer: unknown
      await send((reply) => {
        answer = reply
      })
      if (answer !== undefined) await then(answer)
    })
  }

  /** A decision the service has taken: the page leaves after its answer, so it sends nothing more. */
  function decided(done: boolean): boolean {
    if (done) submit.hold()
    return done
  }

  function leave(pages: number): void {
    if (pages > 0) nav.navigateBack(pages)
  }

  function submitCoach(): Promise<void> {
    const { aerobicsId, coachId } = query.value
    return guarded(
      (keep) => postRequest(URL.chooseCoach, { venueId: venueId(), aerobicsId, coachId, type: '3' }, keep),
      async (reply) => {
        const back = backAfterConfirm(replyCode(reply))
        if (await showAnswer(reply, decided(back > 0))) leave(back)
      },
    )
  }

  function inviteCoach1(): Promise<void> {
    if (submit.busy.value || !manage.value) return Promise.resolve()
    if (text(info.value.coachType) === '1') {
      toast('教练类型不匹配', 2000)
      return Promise.resolve()
    }
    const { aerobicsId, coachId } = query.value
    return guarded(
      (keep) => postRequest(URL.venueInvitationCoach, { venueId: venueId(), aerobicsId, coachId }, keep),
      async (reply) => {
        const back = backAfterClassInvitation(replyCode(reply))
        if (await showAnswer(reply, decided(back > 0))) leave(back)
      },
    )
  }

  function opInviteCoach(): Promise<void> {
    const body = {
      venueId: venueId(),
      coachId: query.value.coachId,
      tabIndex: 0,
      isFilter: 1,
      page: 1,
      rows: 100,
    }
    return guarded(
      (keep) => postRequest(URL.findSmdAerobicsList, body, keep),
      (reply) => {
        const data = replyData(reply)
        const results = recordsOf(isRecord(data) ? data.results : undefined)
        if (results.length === 0) {
          toast('未查询到相匹配的课程', 2000)
          return Promise.resolve()
        }
        sheetRows.value = results.map(readInvitationClass)
        sheetOpen.value = true
        showButton.value = false
        return Promise.resolve()
      },
    )
  }

  function hideModal(): void {
    sheetOpen.value = false
    showButton.value = true
  }

  async function inviteCoach(row: InvitationClass): Promise<void> {
    if (submit.busy.value || !manage.value) return
    sheetOpen.value = false
    let asked = { confirm: false }
    // The question holds the lock too, so a second row cannot ask meanwhile.
    await submit.run(async () => {
      asked = await platform().ui.alert({
        title: '提示',
        content: `是否邀请教练授课《${row.title}》`,
        showCancel: true,
      })
    })
    if (!asked.confirm) {
      showButton.value = true
      return
    }
    const body = { venueId: venueId(), aerobicsId: row.id, coachId: query.value.coachId }
    await guarded(
      (keep) => postRequest(URL.venueInvitationCoach, body, keep),
      async (reply) => {
        const code = replyCode(reply)
        const next = afterDirectoryInvitation(
          code,
          await showAnswer(reply, decided(code === 'already_invitation_success')),
        )
        if (next === 'back') leave(1)
        else if (next === 'showButton') showButton.value = true
      },
    )
  }

  function runAction(): void {
    if (button.value === 'confirm') void submitCoach()
    else if (button.value === 'inviteClass') void inviteCoach1()
    else if (button.value === 'inviteDirectory') void opInviteCoach()
  }

  return { busy: submit.busy, button, sheetOpen, sheetRows, runAction, hideModal, inviteCoach }
}
