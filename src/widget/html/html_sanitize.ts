import DOMPurify from 'dompurify'

// DOMPurify's own list plus the app's "asset:" pictures; "javascript:" and the like never pass.
const allowedUri = /^(?:(?:(?:f|ht)tps?|mailto|tel|asset):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

const XLINK = 'http://www.w3.org/1999/xlink'
const HTML = 'http://www.w3.org/1999/xhtml'
const SVG = 'http://www.w3.org/2000/svg'

/** Elements a tap on which may navigate: the page's link handler takes each of them. */
export const LINK_SELECTOR = 'a, area'

// A style text that still names a position (or hides one behind an escape) is dropped whole.
const positionLeft = /position|\\|expression\s*\(/i
// The UI kit's global classes include full-screen masks and fixed bars.
const kitClass = /^adm-/

/**
 * Keeps one sanitised element inside its box and its links under the page's
 * control, whatever its namespace (HTML, SVG or MathML):
 * - no inline `position`, so nothing is lifted over the app;
 * - no `target`, so no link opens another window;
 * - an SVG link's `xlink:href` becomes a plain `href`, which the link handler sees;
 * - an address on anything that is not a link is dropped.
 */
export function confineElement(el: Element): void {
  confineStyle(el)
  confineClasses(el)
  el.removeAttribute('target')
  const name = el.localName.toLowerCase()
  const isLink = (name === 'a' && (el.namespaceURI === HTML || el.namespaceURI === SVG)) || (name === 'area' && el.namespaceURI === HTML)
  const xlink = el.getAttributeNS(XLINK, 'href') ?? el.getAttribute('xlink:href')
  if (xlink !== null) {
    el.removeAttributeNS(XLINK, 'href')
    el.removeAttribute('xlink:href')
    // SVG pictures keep their source; a link keeps its address for the handler.
    if (isLink || name === 'image') el.setAttribute('href', xlink)
  }
  if (!isLink && el.namespaceURI !== SVG && el.hasAttribute('href')) el.removeAttribute('href')
}

function confineStyle(el: Element): void {
  const raw = el.getAttribute('style')
  if (raw === null) return
  const style = (el as Partial<ElementCSSInlineStyle>).style
  if (style && typeof style.removeProperty === 'function') style.removeProperty('position')
  const left = el.getAttribute('style') ?? ''
  if (positionLeft.test(left)) el.removeAttribute('style')
}

function confineClasses(el: Element): void {
  const raw = el.getAttribute('class')
  if (raw === null) return
  const kept = raw.split(/\s+/).filter(c => c && !kitClass.test(c))
  if (kept.length) el.setAttribute('class', kept.join(' '))
  else el.removeAttribute('class')
}

let configured = false
/**
 * Sets the sanitiser up once: building its allow-lists from a config object
 * costs more than cleaning a short text, so calls share the one config.
 */
function configure(): void {
  if (configured) return
  configured = true
  DOMPurify.setConfig({
    RETURN_DOM_FRAGMENT: true,
    ALLOWED_URI_REGEXP: allowedUri,
    FORBID_TAGS: BLOCKED_TAGS,
    FORBID_ATTR: ['srcset'],
  })
  DOMPurify.addHook('afterSanitizeAttributes', node => {
    if (node.nodeType === 1) confineElement(node)
  })
}

/** Tags the backend's rich text never needs, beyond the sanitiser's own list: styles, frames, forms and controls. */
export const BLOCKED_TAGS = [
  'style',
  'iframe',
  'frame',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'object',
  'embed',
  'link',
  'meta',
  'base',
]

/** Backend HTML made safe: no scripts, no event handlers, no script links, no frames or forms. */
export function sanitizeHtml(html: string): DocumentFragment {
  if (!DOMPurify.isSupported) {
    // Without a working sanitiser the text is shown as text, never as markup.
    const plain = document.createDocumentFragment()
    plain.appendChild(document.createTextNode(html.replace(/<[^>]*>/g, '')))
    return plain
  }
  configure()
  // The shared config asks for a fragment.
  return DOMPurify.sanitize(html) as unknown as DocumentFragment
}

/** The address of a tapped link, whichever way its markup wrote it. */
export function linkAddressOf(link: Element): string | null {
  return link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href')
}
