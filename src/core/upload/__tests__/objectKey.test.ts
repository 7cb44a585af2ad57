import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { objectKey, uploadFolder } from '@/core/upload/objectKey'

const TRAINING = 'app/upload/member/training/'
const PRODUCTION = 'https://api.example.com'

describe('uploadFolder', () => {
  it.each([
    ['the production pair', '/api', PRODUCTION, TRAINING],
    ['another service origin', '/api', 'https://test.example.com', 'app/test/upload/member/training/'],
    ['another endpoint base', '/api2', PRODUCTION, 'app/test/upload/member/training/'],
    ['the stand-in (no service origin)', '/api', '', TRAINING],
    ['no endpoint base', '', 'https://test.example.com', TRAINING],
  ])('with %s gives %s', (_, baseUrl, siteBaseUrl, expected) => {
    expect(uploadFolder(TRAINING, baseUrl, siteBaseUrl, PRODUCTION)).toBe(expected)
  })

  it('moves only the first "app" of the folder', () => {
    expect(uploadFolder('app/upload/app/psccheck/', '/api', 'https://x.example.com', PRODUCTION)).toBe(
      'app/test/upload/app/psccheck/',
    )
  })
})

describe('objectKey', () => {
  // The keys' dates are the phone's local dates; the app's users are in China.
  beforeEach(() => {
    vi.stubEnv('TZ', 'Asia/Shanghai')
  })
  afterEach(() => {
    vi.unstubAllEnvs()
  })

  // Instants, so the table does not depend on the zone the file is loaded in.
  const ninthOfMarch = Date.UTC(2024, 2, 9, 2) // 10:00 in China
  const newYearsEve = Date.UTC(2024, 11, 31, 15, 59) // 23:59 in China
  it.each([
    ['a picture', 'img', 1709600000000, 4821, `${TRAINING}2024/3/5/17096000000004821.jpg`],
    ['a video', 'video', 1709600000000, 4821, `${TRAINING}2024/3/5/17096000000004821.mp4`],
    ['the 9th, without zero fill', 'img', ninthOfMarch, 7, `${TRAINING}2024/3/9/${ninthOfMarch}7.jpg`],
    ['the random number 0', 'img', newYearsEve, 0, `${TRAINING}2024/12/31/${newYearsEve}0.jpg`],
    [
      'the random number 100000',
      'img',
      newYearsEve,
      100000,
      `${TRAINING}2024/12/31/${newYearsEve}100000.jpg`,
    ],
  ] as const)('builds the key of %s', (_, kind, ms, random, expected) => {
    expect(objectKey(TRAINING, kind, new Date(ms), random)).toBe(expected)
  })

  it('takes the local date, not the UTC one', () => {
    // 2024-03-08 17:30 UTC is already the 9th in China.
    expect(objectKey('', 'img', new Date(Date.UTC(2024, 2, 8, 17, 30)), 1)).toMatch(/^2024\/3\/9\//)
  })
})
