import { scrolledToEnd } from './nested_scroll'

/** A scroller of 1000 px of content in a 500 px box, scrolled to `top`. */
function scroller(top: number): HTMLElement {
  const el = document.createElement('div')
  Object.defineProperties(el, {
    scrollHeight: { value: 1000 },
    clientHeight: { value: 500 },
    scrollTop: { value: top },
  })
  return el
}

it.each([
  [500, true],
  [499.5, true],
  [499, true],
  [498, false],
  [0, false],
])('scrolled to %f of 500, the scroller is at its end: %s', (top, end) => {
  expect(scrolledToEnd(scroller(top))).toBe(end)
})
