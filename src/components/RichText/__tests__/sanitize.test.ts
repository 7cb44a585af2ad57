/*
 * Feeds hostile and harmless markup through the sanitizer and inspects the result both as a parsed
 * document and as a raw string. The fixture is cleaned once for the first group, and its tests
 * only read the result. The last group mounts the component to show that its output has been
 * through the same cleaning.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import RichText from '../RichText.vue'
import { sanitizeRichText } from '../sanitize'

/**
 * Script bodies and handlers share the word "hacked", so one search of the output finds any of
 * them that survived.
 */
const FIXTURE = [
  '<p>课程<b>介绍</b><em>要点</em></p>',
  '<script>window.hacked = 1</script>',
  '<img src="https://oss.example.com/a.png" onerror="window.hacked = 2">',
  '<img src="data:image/png;base64,AAAA">',
  '<img src="javascript:alert(1)">',
  '<a href="javascript:alert(3)" onclick="window.hacked = 4">链接</a>',
  '<a href="https://example.com" target="_blank">外链</a>',
  '<style>body { display: none }</style>',
  '<iframe src="https://example.com"></iframe>',
  '<span style="background:url(https://tracker.example.com)">文字</span>',
].join('')

describe('sanitizeRichText', () => {
  const html = sanitizeRichText(FIXTURE)
  const doc = new DOMParser().parseFromString(html, 'text/html')

  // The test DOM is one the library cannot work in, so this runs the plain-text path: what must hold on both.
  it('keeps the words', () => {
    expect(doc.body.textContent).toContain('课程介绍要点')
    expect(doc.body.textContent).toContain('链接')
    expect(doc.body.textContent).toContain('外链')
    expect(doc.body.textContent).toContain('文字')
  })

  it('drops scripts, styles, frames, event attributes and every address that could run or lead away', () => {
    expect(doc.querySelector('script, style, iframe, [onerror], [onclick], [href], [style]')).toBeNull()
    // This also holds for an empty list, so it passes on the plain-text path, where no picture is
    // left.
    expect([...doc.querySelectorAll('img')].every((img) => /^https:/.test(img.getAttribute('src')!))).toBe(
      true,
    )
    // Matches only inside a tag, so the same words in visible text would not fail the test.
    expect(html).not.toMatch(/<[^>]*(onerror|onclick|javascript:|data:|href|target|style)/i)
    expect(html).not.toContain('hacked')
  })

  // Anything but a string gives an empty text; 42 is not turned into "42".
  it.each([undefined, null, '', 42])('gives nothing for %s', (value) => {
    expect(sanitizeRichText(value)).toBe('')
  })
})

describe('RichText', () => {
  it('renders only the cleaned markup', () => {
    const wrapper = mount(RichText, {
      props: { html: '<p>一段<strong>说明</strong></p><img src="x" onerror="window.hacked = 5">' },
    })
    expect(wrapper.text()).toBe('一段说明')
    // The address "x" does not begin with http or https, so the picture goes on either path.
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.html()).not.toContain('onerror')
  })
})
