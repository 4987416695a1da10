/*
 * Requests a code without a mark_type, and checks one.
 */
import { post, serviceClass } from '../endpoint'

export class SmsApi extends serviceClass(() => ({
  sendSms: post('sms/send', 'mobile'),
  smsCheckSmes: post('sms/check_sms', 'mobile', 'yzm'),
})) {}
