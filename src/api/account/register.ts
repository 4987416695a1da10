/*
 * Requests a code under the caller's mark_type, checks it and posts the new account.
 */
import { post, serviceClass } from '../endpoint'

export class RegisterApi extends serviceClass(() => ({
  getMessageCode: post('sms/send', 'mobile', 'mark_type'),
  checkMessageCode: post('sms/check_sms', 'mobile', 'yzm'),
  userRegister: post('user/register', 'uname', 'invite_code', 'upass'),
})) {}
