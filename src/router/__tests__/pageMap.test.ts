/*
 * Checks that the build's page map and the route list hold exactly the same paths.
 */
import { describe, expect, it } from 'vitest'
import pageFiles from 'virtual:page-files'
import { routes } from '../routes'

describe('the page map', () => {
  it('holds the pages of the route list only: no widget of a page folder', () => {
    expect(Object.keys(pageFiles).sort()).toEqual(routes.map((route) => route.path).sort())
  })
})
