// Sharing in a browser: the system share sheet (Web Share) where there is one, otherwise the link or
// picture address is copied to the clipboard. The answers mimic the phone platform's { errMsg }.
import type { ShareAdapter, ShareRequest, ShareSupport } from './types'

type ShareNavigator = Pick<Navigator, 'share' | 'clipboard'>

/** the address a share hands over: the web page, or the picture */
function linkOf(req: ShareRequest): string {
  return req.kind === 'webpage' ? req.href : req.imageUrl
}

function reason(err: unknown): string {
  if (err instanceof Error) return err.name === 'AbortError' ? 'cancel' : err.message
  return String(err)
}

export function createBrowserShare({ nav = typeof navigator === 'undefined' ? undefined : navigator }: { nav?: ShareNavigator } = {}): ShareAdapter {
  function support(): ShareSupport {
    if (typeof nav?.share === 'function') return 'webshare'
    if (typeof nav?.clipboard?.writeText === 'function') return 'clipboard'
    return 'none'
  }

  async function share(req: ShareRequest): Promise<unknown> {
    const how = support()
    try {
      if (how === 'webshare') {
        await nav!.share(req.kind === 'webpage' ? { title: req.title, text: req.summary, url: req.href } : { url: req.imageUrl })
        return { errMsg: 'share:ok' }
      }
      if (how === 'clipboard') {
        await nav!.clipboard.writeText(linkOf(req))
        return { errMsg: 'share:ok', copied: linkOf(req) }
      }
    } catch (err) {
      throw { errMsg: `share:fail ${reason(err)}` }
    }
    throw { errMsg: 'share:fail not supported' }
  }

  return { share, support }
}
