/*
 * Covers both ends of the position message: the keeper that remembers the last usable pick, and
 * the check a receiving page applies to unknown data. Keeper cases call `picked` or `failed` first
 * and `position` afterwards, because the fields to show and the kept position change independently
 * of each other.
 */
import { describe, expect, it } from 'vitest'
import { createPickKeeper, readPickedPosition } from '../positionPick'

const pick = (lng: number, lat: number) => ({
  position: { lng, lat, getLng: () => lng, getLat: () => lat },
  address: '北京市东城区正义路2号',
  nearestJunction: '正义路与长安街交叉口',
  nearestRoad: '正义路',
})

describe('the picker page keeps the position', () => {
  it('reports empty texts before any successful pick', () => {
    const keeper = createPickKeeper()
    expect(keeper.failed()).toEqual({ address: '', nearestJunction: '', nearestRoad: '' })
    expect(keeper.position()).toEqual({ latitude: '', longitude: '' })
  })

  it('shows a pick, and after a failed one blanks the fields but still reports the earlier position', () => {
    const keeper = createPickKeeper()
    expect(keeper.picked(pick(116.397, 39.909))).toEqual({
      address: '北京市东城区正义路2号',
      nearestJunction: '正义路与长安街交叉口',
      nearestRoad: '正义路',
    })
    expect(keeper.failed()).toEqual({ address: '', nearestJunction: '', nearestRoad: '' })
    expect(keeper.position()).toEqual({ latitude: 39.909, longitude: 116.397 })
  })

  it('keeps the earlier position when a pick comes without one', () => {
    const keeper = createPickKeeper()
    keeper.picked(pick(116.397, 39.909))
    // The number 7 is not a text, so the address comes back empty. With no `position` field both
    // coordinates read as undefined, and the kept pair is not overwritten.
    expect(keeper.picked({ address: 7 })).toEqual({ address: '', nearestJunction: '', nearestRoad: '' })
    expect(keeper.position()).toEqual({ latitude: 39.909, longitude: 116.397 })
  })
})

describe('the position the app page takes', () => {
  // The limits themselves are accepted, 90 for latitude and 180 for longitude with either sign.
  // The result is built anew from the two fields, so `extra` does not travel on.
  it.each([
    [
      { latitude: 39.909, longitude: 116.397 },
      { latitude: 39.909, longitude: 116.397 },
    ],
    [
      { latitude: -90, longitude: 180 },
      { latitude: -90, longitude: 180 },
    ],
    [
      { latitude: 90, longitude: -180, extra: '<b>' },
      { latitude: 90, longitude: -180 },
    ],
    [
      { latitude: '', longitude: '' },
      { latitude: '', longitude: '' },
    ],
  ])('takes %j', (data, expected) => {
    expect(readPickedPosition(data)).toEqual(expected)
  })

  // Numeric texts are refused here although `readLngLat` would convert them. One empty text beside
  // a number is neither a position nor the "nothing picked" pair, and the array has no `latitude`
  // field at all.
  it.each([
    { latitude: 90.1, longitude: 0 },
    { latitude: 0, longitude: -180.5 },
    { latitude: Number.NaN, longitude: 0 },
    { latitude: Number.POSITIVE_INFINITY, longitude: 0 },
    { latitude: '39.909', longitude: '116.397' },
    { latitude: '', longitude: 116.397 },
    { latitude: 39.909 },
    null,
    'picked',
    [39.909, 116.397],
  ])('ignores %j', (data) => {
    expect(readPickedPosition(data)).toBeUndefined()
  })
})
