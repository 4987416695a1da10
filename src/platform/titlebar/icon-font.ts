// A route's icon-font button names its font file; each file is declared once as a font face.
const families = new Map<string, string>()

export function iconFontFamily(src: string, doc: Document = document): string {
  let family = families.get(src)
  if (!family) {
    family = `platform-icon-font-${families.size + 1}`
    families.set(src, family)
    const style = doc.createElement('style')
    style.textContent = `@font-face{font-family:"${family}";src:url(${JSON.stringify(src)})}`
    doc.head.appendChild(style)
  }
  return family
}
