import { readRecord, writeRecord } from './records'
import { isRecord, recordsOf, text } from './format/values'

/** Post types as the service sends them; any other type is a post without a workbench of its own. */
export const PostType = { consultant: '1', coach: '2', manager: '4' } as const

export type PostId = string | number

/**
 * One post of the signed-in employee, as `getEmployeesPost` lists it, with the app's four copies. The member
 * service check-in may store `type` and `types` as numbers, so they are only ever compared by value.
 */
export interface PostRecord {
  post_id?: PostId | null
  post_name?: string
  type?: string | number
  post_code?: unknown
  /** Copy of `post_id`: the post id handed to the workbenches and put into queries. */
  rolesIds?: PostId | null
  /** Copy of `post_name`: the name of the header's post line. */
  names?: string
  /** Copy of `type`: the type the header, the personal centre and the scan flows compare. */
  types?: string | number
  codes?: unknown
  [field: string]: unknown
}

/** The order in which the staff header picks a post when none is stored. */
export const HEADER_DEFAULT_ORDER: readonly string[] = [PostType.manager, PostType.coach, PostType.consultant]
/** The management host's header leaves the store-manager post out of its choice. */
export const TWIN_DEFAULT_ORDER: readonly string[] = [PostType.coach, PostType.consultant]

/** Whether two post types (or ids) are the same value, "1" and 1 alike; an empty one equals nothing. */
export function sameType(a: unknown, b: unknown): boolean {
  const shown = text(a)
  return shown !== '' && shown === text(b)
}

export function withCopies(post: Record<string, unknown>): PostRecord {
  return {
    ...post,
    rolesIds: post.post_id as PostRecord['rolesIds'],
    names: post.post_name as PostRecord['names'],
    types: post.type as PostRecord['types'],
    codes: post.post_code,
  }
}

/** The posts of a `getEmployeesPost` reply's `data` (missing counts as empty), each with its copies. */
export function postList(data: unknown): PostRecord[] {
  return recordsOf(data).map(withCopies)
}

/** A post is a record with a `post_id`; an empty record, or one without an id, is no post. */
export function isPost(value: unknown): value is PostRecord {
  return isRecord(value) && text(value.post_id) !== ''
}

/** The post stored under "SwitchRolesDatas", or undefined when none is: the cleared text and `{}` count as none. */
export function readStoredPost(): PostRecord | undefined {
  const stored = readRecord('SwitchRolesDatas')
  return isPost(stored) ? stored : undefined
}

/** The current post for readers of the stored one: an empty record when none is stored. */
export function currentPost(): PostRecord {
  return readStoredPost() ?? {}
}

/** Stores a post as the current one; an empty record clears the record instead, so it never counts as stored. */
export function storePost(post: PostRecord): void {
  writeRecord('SwitchRolesDatas', isPost(post) ? post : '')
}

/** The only post; else the first of the first type in `order` that the list holds; else the first post. */
export function defaultPost(list: readonly PostRecord[], order: readonly string[]): PostRecord {
  if (list.length <= 1) return list[0] ?? {}
  for (const type of order) {
    const found = list.find((post) => sameType(post.type, type))
    if (found) return found
  }
  return list[0]!
}

/**
 * The stored post, even when the fresh list no longer holds it (an empty or partial reply must not take the
 * user's post away); the default choice of the list only once the record has been cleared.
 */
export function resolvePost(
  list: readonly PostRecord[],
  stored: PostRecord | undefined,
  order: readonly string[],
): PostRecord {
  return stored ?? defaultPost(list, order)
}

/** The `role` of `selectIsRead` and `updateIsRead`: 1, 2, 3 for post types 1, 2, 4; else the empty text. */
export function isReadRole(type: unknown): 1 | 2 | 3 | '' {
  if (sameType(type, PostType.consultant)) return 1
  if (sameType(type, PostType.coach)) return 2
  if (sameType(type, PostType.manager)) return 3
  return ''
}

/** The `roleId` of the statistics details: "1" for a coach, "2" for a store manager; else the empty text. */
export function roleId(type: unknown): '1' | '2' | '' {
  if (sameType(type, PostType.coach)) return '1'
  if (sameType(type, PostType.manager)) return '2'
  return ''
}

/** The one-button dialog of the training screens when the current post is not a coach's. */
export const NOT_COACH_POST = '当前您不是教练岗位'

/**
 * Whether the post is a coach's. Screens read either the type itself or its copy, so the field is named; "2"
 * and 2 are alike.
 */
export function isCoachPost(field: 'type' | 'types', post: PostRecord = currentPost()): boolean {
  return sameType(post[field], PostType.coach)
}
