/*
 * Reads the user record and the pass state, which may be a number or a string.
 */
import { post, serviceClass } from '../endpoint'
import { getUserRecord } from './user-record'

export class UserStatusApi extends serviceClass(() => ({
  getUser: getUserRecord(),
  getUserCheckPayPass: post('user/check_user_pass').answers<{ pass: number | string }>(),
})) {}
