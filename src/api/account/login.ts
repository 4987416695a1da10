/*
 * Signs users in by code or by password, changes both passwords and checks the payment one. The
 * values of mark_type and field are pinned here, so callers need not know them.
 */
import type { LoginPasswordForm, PasswordCheckForm, PayPasswordForm, UserInfo } from '@/types'
import { fixed, post, record, serviceClass } from '../endpoint'

export class LoginApi extends serviceClass(() => ({
  getMessageCode: post('sms/send', 'mobile', fixed('mark_type', 1)),
  codeLogin: post('user/msm_login', 'uname', 'yzm').answers<UserInfo>(),
  getUserAccountLogin: post('user/account_login', 'uname', 'upass').answers<UserInfo>(),
  getUserModfiyUpass: post('user/modfiy_upass', record<LoginPasswordForm>()),
  getUserModifyPayPass: post('user/modfiy_paypass', record<PayPasswordForm>()),
  getCheckPass: post('user/check_pass', record<PasswordCheckForm>({ fixed: { field: 'pay_pass' } })),
})) {}
