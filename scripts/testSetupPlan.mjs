// What `npm test` needs from the machine before it starts, decided from what scripts/testSetup.mjs found there.
// Only the decisions live here, so they can be tried on made-up machines.

/**
 * @typedef {object} Machine
 * @property {string} [chromiumPath] CHROMIUM_PATH, when it is set and not empty
 * @property {boolean} chromiumPathRuns whether that file exists and may be executed
 * @property {string} [chromiumOnPath] the first Chromium found on PATH
 * @property {boolean} fcList whether fontconfig's `fc-list` is there to ask for fonts
 * @property {boolean} chineseFonts whether `fc-list :lang=zh` lists a font
 * @property {boolean} root
 * @property {() => boolean} sudo whether sudo works without a password; asked only when needed
 * @property {boolean} aptGet
 */

/**
 * @typedef {{ action: 'ready' }
 *   | { action: 'install', packages: string[], commands: string[][], message: string }
 *   | { action: 'stop', message: string }} Plan
 */

/** The names the browser tests look for on PATH, in their order. */
export const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome']

/** @param {Machine} machine @returns {string[]} the Debian packages the machine lacks */
export function missingPackages(machine) {
  const packages = []
  if (machine.chromiumPath === undefined && machine.chromiumOnPath === undefined) packages.push('chromium')
  // Without a Chinese font the screenshots show boxes.
  if (!machine.chineseFonts) packages.push('fonts-noto-cjk')
  if (!machine.fcList) packages.push('fontconfig')
  return packages
}

/** @param {string} reason @param {string[]} packages @returns {string} */
export function cannotInstall(reason, packages) {
  const chromium = packages.includes('chromium')
  const needs = chromium ? ' Chromium 与中文字体' : '中文字体'
  const alternative = chromium ? '，或设置 CHROMIUM_PATH 指向已有的 Chromium' : ''
  return (
    `${reason}：测试需要${needs}，请安装 Debian 的 ${packages.join(' ')}` +
    `（sudo apt-get install ${packages.join(' ')}）${alternative}`
  )
}

/** @param {Machine} machine @returns {Plan} */
export function planSetup(machine) {
  if (machine.chromiumPath !== undefined && !machine.chromiumPathRuns) {
    return {
      action: 'stop',
      message: `CHROMIUM_PATH 指向的 ${machine.chromiumPath} 不存在或不能执行：请让它指向已有的 Chromium，或去掉它以使用 Debian 的 chromium`,
    }
  }
  let packages = missingPackages(machine)
  // Away from Debian (macOS has no fc-list) the fonts cannot be asked for; only a missing Chromium stops there.
  if (!machine.aptGet && !machine.fcList) packages = packages.filter((name) => name === 'chromium')
  if (packages.length === 0) return { action: 'ready' }
  if (!machine.aptGet)
    return { action: 'stop', message: cannotInstall('无法自动安装（没有 apt-get）', packages) }
  if (!machine.root && !machine.sudo()) {
    return {
      action: 'stop',
      message: cannotInstall('无法自动安装（不是 root，也没有免密码的 sudo）', packages),
    }
  }
  const aptGet = [...(machine.root ? [] : ['sudo', '-n']), 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get']
  return {
    action: 'install',
    packages,
    commands: [
      [...aptGet, 'update'],
      [...aptGet, 'install', '-y', ...packages],
    ],
    message: `测试需要的 ${packages.join(' ')} 未安装，现在用 apt-get 安装`,
  }
}
