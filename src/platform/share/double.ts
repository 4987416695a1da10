// The share double: every share succeeds with the platform's answer unless a test says otherwise.
import { Recorder } from '../double'
import type { ShareAdapter, ShareRequest, ShareSupport } from './types'

export class ShareDouble extends Recorder<'share'> implements ShareAdapter {
  share(req: ShareRequest): Promise<unknown> {
    return this.settle('share', [req], { value: { errMsg: 'share:ok' } })
  }
  support(): ShareSupport {
    return 'webshare'
  }
}
