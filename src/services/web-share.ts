// The web-page share to WeChat friends: the link is the shop's mobile web site + "/weixin/#" + a page
// path, and the outcome goes only to the console, as "success:" or "fail:" and the platform's answer.
import { adapters } from '@/platform'
import { settings } from '@/services/config'

export interface WebPageShare {
  title: string
  /** the page path the link opens */
  path: string
  summary: string
  /** the picture; none when empty */
  imageUrl?: string
}

/** the shared link of a page path */
export function h5Link(path: string, { site = settings.h5Url }: { site?: string } = {}): string {
  return `${site}/weixin/#${path}`
}

/** the console line of a share's outcome */
export function shareLogLine(outcome: 'success' | 'fail', answer: unknown): string {
  return `${outcome}:${JSON.stringify(answer ?? null)}`
}

/** shares the page and logs the outcome; settles either way */
export function shareWebPage({ title, path, summary, imageUrl }: WebPageShare, { log = console.log }: { log?: (line: string) => void } = {}): Promise<void> {
  return adapters.share
    .share({ kind: 'webpage', scene: 'WXSceneSession', title, href: h5Link(path), summary, imageUrl: imageUrl || undefined })
    .then(
      (answer) => log(shareLogLine('success', answer)),
      (answer: unknown) => log(shareLogLine('fail', answer)),
    )
}
