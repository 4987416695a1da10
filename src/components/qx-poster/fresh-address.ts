/**
 * A poster address with the time appended, so the album gets the poster as it is now and not a copy
 * the browser kept. Only web addresses take it: a data: or blob: address would be broken by it.
 */
export function freshAddress(url: string, now: number): string {
  if (!/^https?:\/\//i.test(url)) return url
  const hashAt = url.indexOf('#')
  const base = hashAt === -1 ? url : url.slice(0, hashAt)
  const hash = hashAt === -1 ? '' : url.slice(hashAt)
  return `${base}${base.includes('?') ? '&' : '?'}t=${now}${hash}`
}
