import { computed, ref, type Ref } from 'vue'
import { URL, latest, postRequest, readLogin, replyData, type IsLatest } from '@/core'
import { usePagedList } from '@/components/PagedList'
import {
  COACH_LIST_END,
  COACH_LIST_START,
  readCandidate,
  readRecruitmentClass,
  type CandidateRow,
  type RecruitmentClass,
} from './collectDetail'

export interface RecruitmentOptions {
  aerobicsId: Readonly<Ref<string>>
  /** "1" once the class has its coach. */
  status: Readonly<Ref<string>>
}

/**
 * A class's coach recruitment: its record, the coaches of tab 0 and the platform search of tab 2, whose count
 * the record shows.
 */
export function useRecruitment({ aerobicsId, status }: RecruitmentOptions) {
  const info = ref<RecruitmentClass>({})
  const searchText = ref('')
  const platformCount = ref<number | string>(0)
  const venueId = () => readLogin()?.venueId ?? ''

  // Only the latest record request may fill the page: a show and a search can each ask for it.
  const record = latest()
  function loadClass(): void {
    const isLatest = record.next()
    void postRequest(
      URL.findSmdAerobicsInfo,
      { id: aerobicsId.value, longitude: '', latitude: '' },
      (reply) => {
        if (!isLatest()) return
        info.value = { ...readRecruitmentClass(replyData(reply)), ststemCoachNum: platformCount.value }
      },
    )
  }

  const coaches = usePagedList<unknown>({
    rows: 10,
    load: (page, rows, accept) =>
      postRequest(
        URL.findSmdCoachList,
        {
          id: aerobicsId.value,
          tabIndex: 0,
          venueId: venueId(),
          status: status.value,
          startTime: COACH_LIST_START,
          endTime: COACH_LIST_END,
          page,
          rows,
        },
        accept,
      ),
  })

  // The count that follows a reply belongs to the search that is still shown.
  const searches = latest()
  const platformCoaches = usePagedList<unknown>({
    rows: 10,
    load: async (page, rows, accept) => {
      const isShown = searches.current()
      const phone = searchText.value
      let replied = false
      const outcome = await postRequest(
        URL.findCoachAllList,
        { phone, venueId: venueId(), page, rows, aerobicsId: aerobicsId.value },
        (reply) => {
          replied = true
          accept(reply)
        },
      )
      if (replied && isShown()) countPlatformCoaches(phone, isShown)
      return outcome
    },
  })

  function countPlatformCoaches(phone: string, isShown: IsLatest): void {
    void postRequest(URL.findCoachAllNum, { venueId: venueId(), phone }, (reply) => {
      if (!isShown()) return
      const data = replyData(reply)
      platformCount.value = typeof data === 'number' || typeof data === 'string' ? data : 0
      info.value = { ...info.value, ststemCoachNum: platformCount.value }
      loadClass()
    })
  }

  const coachRows = computed<CandidateRow[]>(() => coaches.rows.value.map(readCandidate))
  const platformRows = computed<CandidateRow[]>(() => platformCoaches.rows.value.map(readCandidate))

  /** Page 1 of the tab's list; the requirements tab has none. */
  function restartList(tab: number): void {
    if (tab === 0) void coaches.reload()
    else if (tab === 2) {
      searches.next()
      void platformCoaches.reload()
    }
  }

  /** Empties both lists and asks for the record again, as a showing does. */
  function renew(): void {
    coaches.reset()
    platformCoaches.reset()
    loadClass()
  }

  return {
    info,
    searchText,
    coaches,
    platformCoaches,
    coachRows,
    platformRows,
    loadClass,
    restartList,
    renew,
  }
}
