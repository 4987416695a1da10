// The phone double: every call is handed over unless a test says otherwise.
import { Recorder } from '../double'
import type { PhoneAdapter } from './types'

export class PhoneDouble extends Recorder<'makePhoneCall'> implements PhoneAdapter {
  makePhoneCall(phoneNumber: string): Promise<void> {
    return this.settle('makePhoneCall', [phoneNumber], { value: undefined })
  }
}
