// The share service (WeChat friends and timeline on a phone).
export type ShareScene = 'WXSceneSession' | 'WXSenderTimeline'
export type ShareRequest =
  | { kind: 'image'; scene: ShareScene; imageUrl: string }
  | { kind: 'webpage'; scene: ShareScene; href: string; title: string; summary?: string; imageUrl?: string }
/** how this platform shares: the system share sheet, a link copied to the clipboard, or not at all */
export type ShareSupport = 'webshare' | 'clipboard' | 'none'
/** resolves with the platform's answer on success, rejects with it on failure */
export interface ShareAdapter {
  share(req: ShareRequest): Promise<unknown>
  /** which way `share` will go */
  support?(): ShareSupport
}
