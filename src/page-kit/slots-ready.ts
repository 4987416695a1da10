// A form that carries uploaded pictures is sent only once none uploads and none failed: a failed one
// is named to the shopper and nothing is sent, and a wait called off sends nothing either.
import { $message } from '@/services/message'
import type { PictureSlot, PictureSlots } from './picture-slots'

/** fulfils true when the form may go; otherwise false, after saying `failedText` (given the failed slots) when one failed */
export function readyToSend(slots: Pick<PictureSlots, 'ready' | 'failed'>, failedText: string | ((failed: PictureSlot[]) => string)): Promise<boolean> {
  return slots.ready().then((readiness) => {
    if (readiness === 'failed') $message.info(typeof failedText === 'string' ? failedText : failedText(slots.failed.value))
    return readiness === 'ready'
  })
}
