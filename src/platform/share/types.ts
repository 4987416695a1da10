// CONTRACT — the share service (WeChat friends and timeline on a phone).
export type ShareScene = 'WXSceneSession' | 'WXSenderTimeline'
export type ShareRequest =
  | { kind: 'image'; scene: ShareScene; imageUrl: string }
  | { kind: 'webpage'; scene: ShareScene; href: string; title: string; summary?: string; imageUrl?: string }
/** resolves with the platform's answer on success, rejects with it on failure */
export interface ShareAdapter {
  share(req: ShareRequest): Promise<unknown>
}
