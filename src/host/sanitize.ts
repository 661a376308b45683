// The one sanitiser of server HTML: nothing a server sends can run code in the app.
import DOMPurify from 'dompurify'

// Attributes that hold an address. Server descriptions write pictures with
// relative addresses ("images/a.jpg", "/images/a.jpg"), which mean the mall's
// server, not the app's origin: they are resolved against the mall's base
// address, and only http(s) addresses stay (links also keep phone, mail and
// in-page addresses).
const PICTURE_ATTRS = new Set(['src', 'poster'])
const LINK_ATTRS = new Set(['href', 'xlink:href'])
const LINK_SCHEMES = /^(?:tel:|mailto:|#)/i

let base = ''

function resolved(value: string): string | null {
  try {
    const url = new URL(value, base || undefined)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
  const name = data.attrName.toLowerCase()
  if (!PICTURE_ATTRS.has(name) && !LINK_ATTRS.has(name)) return
  const value = data.attrValue.trim()
  if (LINK_ATTRS.has(name) && LINK_SCHEMES.test(value)) return
  const address = value ? resolved(value) : null
  if (address) data.attrValue = address
  else data.keepAttr = false
})

/**
 * Sanitises server HTML. `mallBase` is the mall's base address, against
 * which relative addresses resolve.
 */
export function sanitizeHtml(html: string, mallBase: string): string {
  base = mallBase && !mallBase.endsWith('/') ? mallBase + '/' : mallBase
  try {
    return DOMPurify.sanitize(html, {
      USE_PROFILES: { html: true },
      FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
      // a picture set would resolve against the app's origin; the picture's src is enough
      FORBID_ATTR: ['srcset'],
    })
  } finally {
    base = ''
  }
}
