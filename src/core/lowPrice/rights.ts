import { currentPost, PostType, sameType } from '../posts'
import { readLogin } from '../records'

const MANAGEMENT_LOGINS = ['1', '2', '4']

/** The approvals serve the store-manager post and the management logins. */
export function mayApprove(): boolean {
  if (sameType(currentPost().type, PostType.manager)) return true
  const kind = readLogin()?.loginType
  return MANAGEMENT_LOGINS.some((login) => sameType(kind, login))
}
