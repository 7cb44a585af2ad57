import { beforeEach, vi } from 'vitest'

/**
 * The test DOM loads no frames and prints that, with a stack, for every frame a page draws (straight to the
 * error stream, past `console`). Only that line is dropped.
 */
export function quietFrameLoading(): void {
  beforeEach(() => {
    const write = process.stderr.write.bind(process.stderr) as (...args: unknown[]) => boolean
    vi.spyOn(process.stderr, 'write').mockImplementation(((chunk: unknown, ...rest: unknown[]) =>
      String(chunk).includes('Iframe page loading is disabled')
        ? true
        : write(chunk, ...rest)) as typeof process.stderr.write)
  })
}
