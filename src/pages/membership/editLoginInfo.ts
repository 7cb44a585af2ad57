export const PHONE_RULE = /^1[3-9]\d{9}$/

/** A query value the member page wrote for a missing name or phone. */
export function received(value: string | undefined): string {
  return value === undefined || value === 'null' ? '' : value
}

/** Only a stored phone that passes the rule is locked: an invalid one must stay mendable. */
export function phoneLocked(tel: string | undefined): boolean {
  return PHONE_RULE.test(received(tel))
}
