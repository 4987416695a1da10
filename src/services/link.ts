// A link from the server opens only when it names a page of the route table that is not a tab page;
// anything else ("javascript:;", other schemes, "//host" addresses, tab paths, unknown paths) opens nothing.
import { isPagePath, isTabPath, type PageUrl } from '@/routes'
import { $path } from '@/services/path'

/** the page address to push for a server `url`, its query kept as given, or null when it opens nothing */
export function resolveLink(url: unknown): PageUrl | null {
  if (typeof url !== 'string' || !url.startsWith('/') || url.startsWith('//')) return null
  const queryAt = url.indexOf('?')
  const path = queryAt === -1 ? url : url.slice(0, queryAt)
  if (!isPagePath(path) || isTabPath(path)) return null
  // its path is a route path, checked just above; the query is the server's own
  return url as PageUrl
}

/** pushes the page a server `url` names; true when a page was asked for */
export function openLink(url: unknown): boolean {
  const to = resolveLink(url)
  if (to === null) return false
  $path.push(to)
  return true
}
