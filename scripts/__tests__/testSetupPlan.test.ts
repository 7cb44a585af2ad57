/*
 * Checks the plan for preparing a machine for the browser tests, given a description of what it
 * has. A plan is one of three: ready, install with the commands to run, or stop with a message.
 * The cases start from a fully equipped machine and take things away, so each names only what
 * differs. Nothing is installed; only the returned plan is compared.
 */
import { describe, expect, it, vi } from 'vitest'
import { planSetup } from '../testSetupPlan.mjs'

type Machine = Parameters<typeof planSetup>[0]

const ready: Machine = {
  chromiumOnPath: '/usr/bin/chromium',
  chromiumPathRuns: false,
  fcList: true,
  chineseFonts: true,
  root: false,
  // A function, so that a test can tell whether the plan asked for sudo at all.
  sudo: () => true,
  aptGet: true,
}
const bare: Machine = { ...ready, chromiumOnPath: undefined, chineseFonts: false }
/**
 * The variable is set through env, behind sudo, so it reaches apt-get even where sudo drops the
 * caller's environment.
 */
const apt = ['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get']

describe('planSetup', () => {
  it.each<[string, Partial<Machine>]>([
    ['Chromium on PATH and the fonts', {}],
    [
      'Chromium where fonts cannot be asked for (no fc-list, no apt-get)',
      { fcList: false, chineseFonts: false, aptGet: false },
    ],
    [
      'a runnable CHROMIUM_PATH and nothing on PATH',
      { chromiumOnPath: undefined, chromiumPath: '/opt/c', chromiumPathRuns: true },
    ],
  ])('is ready with %s, without asking for sudo', (_, change) => {
    const sudo = vi.fn(() => true)
    // The spy comes last in the spread, so no case can replace it.
    expect(planSetup({ ...ready, ...change, sudo })).toEqual({ action: 'ready' })
    expect(sudo).not.toHaveBeenCalled()
  })

  // The third value is the expected prefix: empty for root, otherwise sudo with -n, which fails
  // instead of asking for a password.
  it.each<[string, Partial<Machine>, string[], string[]]>([
    ['as root, without sudo', { ...bare, root: true, sudo: () => false }, [], ['chromium', 'fonts-noto-cjk']],
    ['with sudo, only the fonts', { chineseFonts: false }, ['sudo', '-n'], ['fonts-noto-cjk']],
    ['with sudo, only Chromium', { chromiumOnPath: undefined }, ['sudo', '-n'], ['chromium']],
    [
      'fontconfig too when fc-list is missing',
      { fcList: false, chineseFonts: false },
      ['sudo', '-n'],
      ['fonts-noto-cjk', 'fontconfig'],
    ],
  ])('installs %s: update first, then the missing packages', (_, change, sudo, packages) => {
    const plan = planSetup({ ...ready, ...change })
    expect(plan).toMatchObject({ action: 'install', packages })
    // Narrows the type for the lines below; another action has already failed the check above.
    if (plan.action !== 'install') return
    expect(plan.commands).toEqual([
      [...sudo, ...apt, 'update'],
      [...sudo, ...apt, 'install', '-y', ...packages],
    ])
    for (const name of packages) expect(plan.message).toContain(name)
  })

  // The last case stops although root could install Chromium: a path that is set but does not run
  // is reported, not worked around.
  it.each<[string, Partial<Machine>, string[]]>([
    [
      'not root and no sudo',
      { ...bare, sudo: () => false },
      ['sudo', 'chromium', 'fonts-noto-cjk', 'CHROMIUM_PATH'],
    ],
    [
      'no apt-get, even as root',
      { ...bare, root: true, aptGet: false },
      ['apt-get', 'chromium', 'fonts-noto-cjk', 'CHROMIUM_PATH'],
    ],
    [
      'a CHROMIUM_PATH that does not run',
      { ...bare, root: true, chromiumPath: '/opt/none', chromiumPathRuns: false },
      ['CHROMIUM_PATH', '/opt/none'],
    ],
  ])('stops on %s, with one line that says what to do', (_, change, named) => {
    const plan = planSetup({ ...ready, ...change })
    expect(plan.action).toBe('stop')
    if (plan.action !== 'stop') return
    expect(plan.message).not.toContain('\n')
    for (const name of named) expect(plan.message).toContain(name)
  })

  it('offers CHROMIUM_PATH only when Chromium is what is missing', () => {
    const plan = planSetup({ ...ready, chineseFonts: false, sudo: () => false })
    expect(plan).toMatchObject({ action: 'stop' })
    if (plan.action !== 'stop') return
    expect(plan.message).toContain('fonts-noto-cjk')
    expect(plan.message).not.toMatch(/CHROMIUM_PATH|chromium /)
  })
})
