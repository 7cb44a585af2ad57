export class DeadlineExceeded extends Error {
  constructor() {
    super('timeout')
  }
}

/**
 * Settles with `work`, or rejects with {@link DeadlineExceeded} once `ms` have passed, whichever comes first.
 * Not every transport stops when asked to, so the caller does not wait for it to give up.
 */
export async function withDeadline<T>(work: Promise<T>, ms: number, onExpired?: () => void): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      onExpired?.()
      reject(new DeadlineExceeded())
    }, ms)
  })
  try {
    return await Promise.race([work, expired])
  } finally {
    clearTimeout(timer)
  }
}
