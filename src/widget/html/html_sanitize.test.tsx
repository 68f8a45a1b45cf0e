// @vitest-environment jsdom
import { render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { HtmlWidget } from './html_content'
import { confineElement, sanitizeHtml } from './html_sanitize'

/**
 * The xlink attribute is set and looked up by this namespace, since getAttributeNS matches
 * namespace and local name, not the "xlink:" prefix.
 */
const XLINK = 'http://www.w3.org/1999/xlink'

/** The sanitised text as markup. */
function clean(html: string): string {
  // A DocumentFragment has no innerHTML, so its nodes are moved into a div to be read back as
  // markup.
  const box = document.createElement('div')
  box.appendChild(sanitizeHtml(html))
  return box.innerHTML
}

describe('tags the rich text never needs', () => {
  // The sanitiser's defaults let each of these through; the app's own list removes them.
  it.each([
    ['<p>正文</p><style>body{display:none}</style>', '<style'],
    ['<form action="https://evil.test"><p>登录</p></form>', '<form'],
    ['<button>立即领取</button>', '<button'],
    ['<input value="手机号">', '<input'],
    ['<textarea>留言</textarea>', '<textarea'],
    ['<select><option>门店</option></select>', '<select'],
  ])('%s loses %s', (input, tag) => {
    // Only the tag's absence is checked; the words it held, such as a button's label, may remain
    // as text.
    expect(clean(input).toLowerCase()).not.toContain(tag)
  })
})

describe('nothing is lifted out of its box', () => {
  // The rows reach confineStyle in different ways. Where the element has a style object,
  // removeProperty takes the position out; where the attribute text still names a position or
  // holds a backslash afterwards, the whole style attribute goes.
  it.each([
    ['an HTML element', '<div style="position:fixed;top:0;color:red">遮罩</div>'],
    ['an SVG picture', '<svg style="position:fixed;inset:0" width="10"><rect width="10" height="10"/></svg>'],
    ['an SVG shape', '<svg><rect style="position:absolute" width="10" height="10"/></svg>'],
    ['a MathML formula', '<math style="position:fixed;inset:0"><mi>x</mi></math>'],
    ['upper case', '<p style="POSITION: Fixed">促销</p>'],
    ['an escaped name', '<p style="posi\\tion:fixed">促销</p>'],
  ])('%s keeps no position', (_, input) => {
    // The second alternative catches the escaped spelling, which would otherwise pass as a style
    // without the word "position".
    expect(clean(input).toLowerCase()).not.toMatch(/position|posi\\/)
  })

  it('keeps the other inline styles', () => {
    // Removing one property may make the DOM write the style text anew, so both spellings of the
    // colour are accepted: hex 52, 00, FF is 82, 0, 255.
    expect(clean('<span style="position:fixed;color:#5200FF">紫色</span>')).toMatch(/color: ?(#5200ff|rgb\(82, 0, 255\))/i)
  })

  it("drops the UI kit's global classes, which include full-screen masks", () => {
    // "adm-mask intro" is split at the space and filtered to "intro". In the next case nothing is
    // left, so the class attribute itself goes rather than staying empty.
    expect(clean('<div class="adm-mask intro">介绍</div>')).toBe('<div class="intro">介绍</div>')
    expect(clean('<div class="adm-mask">介绍</div>')).toBe('<div>介绍</div>')
  })
})

describe('each element is confined whatever its namespace', () => {
  // confineElement tells links by namespaceURI as well as by name, so an SVG link has to be made
  // with createElementNS; createElement('a') would give an HTML one.
  const svg = (tag: string) => document.createElementNS('http://www.w3.org/2000/svg', tag)

  it.each([
    ['an HTML link', () => document.createElement('a')],
    ['an image-map area', () => document.createElement('area')],
    ['an SVG link', () => svg('a')],
  ])('%s loses its target', (_, make) => {
    // The element goes straight to confineElement, without DOMPurify, so what is checked here is
    // the work of that function alone.
    const el = make()
    el.setAttribute('target', '_blank')
    el.setAttribute('href', 'https://shop.test/')
    confineElement(el)
    expect(el.hasAttribute('target')).toBe(false)
    expect(el.getAttribute('href')).toBe('https://shop.test/')
  })

  it("an SVG link's xlink:href becomes the href the link handler reads", () => {
    // The address moves from the namespaced attribute to a plain one: both old forms are removed
    // first, then href is set because an SVG "a" counts as a link.
    const a = svg('a')
    a.setAttributeNS(XLINK, 'xlink:href', 'https://evil.test/')
    confineElement(a)
    expect(a.getAttributeNS(XLINK, 'href')).toBeNull()
    expect(a.getAttribute('href')).toBe('https://evil.test/')
  })

  it('a MathML element loses its address', () => {
    // A MathML element is neither a link nor in the SVG namespace, so the last step of
    // confineElement drops its href.
    const mi = document.createElementNS('http://www.w3.org/1998/Math/MathML', 'mi')
    mi.setAttribute('href', 'https://evil.test/')
    confineElement(mi)
    expect(mi.hasAttribute('href')).toBe(false)
  })
})

describe('links go through the page', () => {
  it.each([
    [
      'an SVG link with xlink:href',
      '<svg width="40" height="20"><a xlink:href="https://evil.test/x"><text y="15">领取</text></a></svg>',
      'https://evil.test/x',
    ],
    [
      'an SVG link with href',
      '<svg width="40" height="20"><a href="https://evil.test/y"><text y="15">领取</text></a></svg>',
      'https://evil.test/y',
    ],
    ['an HTML link', '<a href="https://shop.test/z" target="_blank">领取</a>', 'https://shop.test/z'],
  ])('%s is handed to the page and does not navigate', (_, text, href) => {
    const onLinkTap = vi.fn()
    render(<HtmlWidget text={text} onLinkTap={onLinkTap} />)
    // The click has to bubble to reach the handler on the content div, and has to be cancelable,
    // or defaultPrevented would stay false whatever the handler did.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    // The click starts on the text inside the link, as a real tap would, so the handler has to
    // find the link around its target.
    screen.getByText('领取').dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
    expect(onLinkTap).toHaveBeenCalledWith(href)
  })

  it('an image-map area is handed to the page and does not navigate', () => {
    const onLinkTap = vi.fn()
    const { container } = render(
      <HtmlWidget
        text={'<map name="m"><area shape="rect" coords="0,0,40,20" href="https://evil.test/area" target="_blank" alt="领取"></map>'}
        onLinkTap={onLinkTap}
      />,
    )
    // An area has no text to search for, so it is found by selector and clicked itself.
    const area = container.querySelector('area')!
    expect(area.hasAttribute('target')).toBe(false)
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    area.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
    expect(onLinkTap).toHaveBeenCalledWith('https://evil.test/area')
  })

  it('a link without a page handler still does not navigate', () => {
    // With no onLinkTap the default route is taken; the test asks only that the browser's own
    // navigation is cancelled there too.
    render(<HtmlWidget text={'<svg><a xlink:href="https://evil.test/"><text>领取</text></a></svg>'} />)
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    screen.getByText('领取').dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
  })
})
