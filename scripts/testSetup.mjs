// Runs first in `npm test`: finds the Chromium and the Chinese fonts the browser tests need, installs Debian's
// packages for what is missing (as root or with sudo), and otherwise stops at once, before the long checks run.
import { spawnSync } from 'node:child_process'
import { accessSync, constants, statSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import { CHROMIUM_NAMES, cannotInstall, planSetup } from './testSetupPlan.mjs'

/** @param {string} file */
function runs(file) {
  try {
    accessSync(file, constants.X_OK)
    return statSync(file).isFile()
  } catch {
    return false
  }
}

/** @param {string} name */
function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir && runs(join(dir, name))) return join(dir, name)
  }
  return undefined
}

function probe() {
  const chromiumPath = process.env.CHROMIUM_PATH || undefined
  const fonts = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' })
  return {
    chromiumPath,
    chromiumPathRuns: chromiumPath !== undefined && runs(chromiumPath),
    chromiumOnPath: CHROMIUM_NAMES.map(onPath).find((found) => found !== undefined),
    fcList: !fonts.error,
    chineseFonts: !fonts.error && fonts.status === 0 && fonts.stdout.trim() !== '',
    root: process.getuid?.() === 0,
    sudo: () =>
      onPath('sudo') !== undefined && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0,
    aptGet: onPath('apt-get') !== undefined,
  }
}

/** @param {string} message */
function stop(message) {
  console.error(message)
  process.exit(1)
}

const plan = planSetup(probe())
if (plan.action === 'stop') stop(plan.message)
if (plan.action === 'install') {
  console.log(plan.message)
  for (const [command, ...args] of plan.commands) {
    const result = spawnSync(command, args, { stdio: 'inherit' })
    if (result.status !== 0) stop(cannotInstall(`${[command, ...args].join(' ')} 失败`, plan.packages))
  }
  const after = planSetup(probe())
  if (after.action !== 'ready') {
    stop(after.action === 'stop' ? after.message : cannotInstall('安装后仍然缺少', after.packages))
  }
}
