import { isRecord, recordsOf, replyData } from '@/core'

/** One experience class of a member, as the list shows it. */
export interface MemExperience {
  createTime?: unknown
  coachName?: unknown
}

export interface ExperienceList {
  rows: MemExperience[]
  /** Blank until the first reply; a missing count reads as 0. */
  count: number | undefined
}

/** The count and the rows of a `getMemExperienceList` reply; no code is tested. Rows show only above a count of 0. */
export function readExperience(reply: unknown): ExperienceList {
  const data = replyData(reply)
  const rows = recordsOf(isRecord(data) ? data.experienceList : undefined)
  const raw = isRecord(data) ? Number(data.experienceCount) : 0
  const count = Number.isFinite(raw) ? raw : 0
  return { rows: count > 0 ? rows : [], count }
}
