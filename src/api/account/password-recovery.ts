/*
 * Posts a new password together with the account name and yzm.
 */
import { post, serviceClass } from '../endpoint'

export class PasswordRecoveryApi extends serviceClass(() => ({
  getFindUpass: post('user/find_upass', 'uname', 'upass', 'yzm'),
})) {}
