/*
 * Checks how a page's route maps to its folder and to its source file.
 */
import { describe, expect, it } from 'vitest'
import { pageFile, pageFolder } from '../pageFiles.mjs'

describe('pageFolder', () => {
  it.each([
    ['pages/home/home', 'pages/home'],
    [
      'pages/shopkeeperManagementCenter/PrivateTeaching/CoachSessionDetails',
      'pages/shopkeeperManagementCenter',
    ],
    ['map/map', 'map'],
    ['map/selectMap', 'map'],
  ])('puts %s in %s', (path, folder) => {
    // The folder is the first segment under pages, however deep the route goes; a route outside
    // pages gives its own first segment.
    expect(pageFolder(path)).toBe(folder)
  })
})

describe('pageFile', () => {
  it.each([
    ['pages/home/home', 'src/pages/home/home.vue'],
    ['pages/setting/word/merchantAgreement', 'src/pages/setting/word/merchantAgreement.vue'],
    ['map/map', 'src/map/map.vue'],
  ])('finds %s in %s', (path, file) => {
    expect(pageFile(path)).toBe(file)
  })
})
