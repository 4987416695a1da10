// The browser reports every inline event handler its parser meets to the content security policy,
// even in a document that never runs one. Shop markup loses them before the sanitiser parses it, so
// that a harmless text does not read as an attack; the sanitiser still drops any that get past this.

/** a tag, its quoted attribute values taken whole */
const TAG = /<[a-zA-Z](?:"[^"]*"|'[^']*'|[^'">])*>/g
/** a quoted value (kept), or an attribute named on… with its value (any such name: the sanitiser keeps none) */
const HANDLER = /("[^"]*"|'[^']*')|([\s/])on[\w-]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]*))?/gi

export function withoutHandlers(markup: string): string {
  return markup.replace(TAG, (tag) => tag.replace(HANDLER, (_, quoted: string | undefined, lead: string) => quoted ?? lead.trim()))
}
