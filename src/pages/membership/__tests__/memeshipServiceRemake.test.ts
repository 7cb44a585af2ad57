/*
 * Covers two pages that work without data of their own: a rating page whose three rows share one
 * value, and a picture page that closes on a tap.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, topPage } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

const RATING = 'pages/membership/memeshipServiceRemake'
const PICTURES = 'pages/shopkeeperManagementCenter/remakeManagement/imgSwiper'
loadBeforeTests([RATING, PICTURES, 'pages/login/login'])

/**
 * Counts the stars of a row whose image source contains "rate1_1", the mark of a lit star; an
 * image without a source counts as unlit.
 */
const litStars = (row: ReturnType<ReturnType<Awaited<ReturnType<typeof startAt>>['top']>['find']>) =>
  row.findAll('.htz-rate__star > img').filter((img) => img.attributes('src')?.includes('rate1_1')).length

describe('sample pages', () => {
  it('shares one rating over the three rows, three stars at first', async () => {
    const device = useFakeDevice({ storage: { token: 'tok' } })
    const app = await startAt(`/${RATING}`)
    const rows = () => app.top().findAll('.service-remake__row')
    expect(rows().map(litStars)).toEqual([3, 3, 3])
    // The fifth star of the middle row is tapped, so a rating kept per row would give 3, 5, 3.
    await rows()[1]!.findAll('.htz-rate__star')[4]!.trigger('click')
    expect(rows().map(litStars)).toEqual([5, 5, 5])
    expect(app.top().find('textarea').attributes('placeholder')).toBe('亲,服务满意吗?写下您的综合感受吧~')
    expect(device.requests).toEqual([])
  })

  it('goes back on a tap on a picture', async () => {
    useFakeDevice({ storage: { token: 'tok' } })
    // Starting on another page leaves one below the pictures to go back to.
    const app = await startAt('/pages/login/login')
    await navigateTo(`/${PICTURES}`)
    await settle()
    expect(topPage()?.path).toBe(PICTURES)
    await app.top().find('.van-swipe-item').trigger('click')
    await settle()
    expect(topPage()?.path).toBe('pages/login/login')
  })
})
