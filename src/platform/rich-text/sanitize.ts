// The sanitiser of every rich-text view, made once as this module loads: each instance registers a
// trusted-types policy the window keeps for good, so one per view kept every closed view alive.
import DOMPurify from 'dompurify'
import { withoutHandlers } from './handlers'
import { keptStyle } from './kept-style'

const PURIFY = {
  // style sheets would restyle the whole app; frames, forms and embeds have no place in a text
  FORBID_TAGS: ['style', 'link', 'meta', 'base', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select'],
  FORBID_ATTR: ['target', 'formaction'],
}

// an instance of its own, so that its hook changes no other sanitiser
const purify = DOMPurify(window)
purify.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return
  data.attrValue = keptStyle(data.attrValue)
  if (!data.attrValue) data.keepAttr = false
})

/** server markup without scripts, event handlers, javascript: addresses or style beyond the text's look */
export function sanitizeMarkup(html: string): string {
  return purify.sanitize(withoutHandlers(html), PURIFY)
}
