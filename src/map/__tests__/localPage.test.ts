/*
 * Sends a query through a local page's address and back, and feeds the reader broken addresses,
 * which must give an empty record instead of an exception. The position cases start from data
 * already read and check that texts and numbers alike come out as a longitude, latitude pair of
 * numbers.
 */
import { describe, expect, it } from 'vitest'
import { localPageUrl, readLngLat, readLocalPageData } from '../localPage'

function searchOf(url: string): string {
  return url.slice(url.indexOf('?'))
}

describe('the address of a local map page', () => {
  it('carries the whole query, also fields the page does not read, through to the page', () => {
    const query = {
      centerlongitude: '116.397',
      centerlatitude: '39.909',
      venueLogo: 'https://oss.example.com/logo/1.png?x-oss-process=style/image_zip',
      note: 'a&b=c "引号" {}',
    }
    const url = localPageUrl('map', query)
    // The encoded text may hold no raw "&": the reader splits the query there before it decodes,
    // so the "&" in `note` would otherwise cut the JSON short.
    expect(url).toMatch(/hybrid\/html\/map\.html\?data=[^&"{} ]+$/)
    expect(readLocalPageData(searchOf(url))).toEqual(query)
  })

  it('reads data among other fields, and not from a field that only ends in "data"', () => {
    const data = encodeURIComponent(JSON.stringify({ centerlatitude: '1' }))
    expect(readLocalPageData(`?mydata=%7B%7D&data=${data}&x=1`)).toEqual({ centerlatitude: '1' })
  })

  // "%E0%A4%A" is an incomplete escape, so decoding throws before any JSON is parsed; "%5B1%5D" is
  // `[1]`, valid JSON but not a record.
  it.each(['', '?x=1', '?data=', '?data=%E0%A4%A', '?data=not-json', '?data=%5B1%5D', '?data=42'])(
    'reads %j as no data',
    (search) => {
      expect(readLocalPageData(search)).toEqual({})
    },
  )
})

describe('positions from the data', () => {
  it.each([
    [{ lng: '116.397', lat: '39.909' }, [116.397, 39.909]],
    [{ lng: 116.397, lat: -39.9 }, [116.397, -39.9]],
    [{ lng: '', lat: '39.909' }, undefined],
    [{ lng: '116.397' }, undefined],
    [{ lng: 'abc', lat: '1' }, undefined],
  ])('reads %j as %j', (data, expected) => {
    expect(readLngLat(data, 'lng', 'lat')).toEqual(expected)
  })
})
