import DOMPurify from 'dompurify'

// DOMPurify's own list plus the app's "asset:" pictures; "javascript:" and the like never pass.
const allowedUri = /^(?:(?:(?:f|ht)tps?|mailto|tel|asset):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

let hooked = false
function installHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', node => {
    const el = node
    // Backend styles may not lift content out of its box over the app.
    if (el instanceof HTMLElement && el.style?.position) el.style.removeProperty('position')
    if (el.tagName === 'A') el.removeAttribute('target')
  })
}

/** Backend HTML made safe: no scripts, no event handlers, no script links, no frames or forms. */
export function sanitizeHtml(html: string): DocumentFragment {
  if (!DOMPurify.isSupported) {
    // Without a working sanitiser the text is shown as text, never as markup.
    const plain = document.createDocumentFragment()
    plain.appendChild(document.createTextNode(html.replace(/<[^>]*>/g, '')))
    return plain
  }
  installHooks()
  const fragment = DOMPurify.sanitize(html, {
    RETURN_DOM_FRAGMENT: true,
    ALLOWED_URI_REGEXP: allowedUri,
    FORBID_TAGS: ['style', 'iframe', 'frame', 'form', 'input', 'button', 'textarea', 'select', 'object', 'embed', 'link', 'meta', 'base'],
    FORBID_ATTR: ['srcset'],
  })
  return fragment ?? document.createDocumentFragment()
}
