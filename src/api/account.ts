// Account, user and site endpoints: login, registration, SMS codes, passwords, the user record,
// payout accounts and real-name data, addresses, single pages and the site configuration.
import type {
  Address,
  AddressForm,
  AlipayPayoutForm,
  BankCardForm,
  LoginPasswordForm,
  PagedList,
  PasswordCheckForm,
  PayPasswordForm,
  PosterChoices,
  ProfileChange,
  SinglePage,
  SiteConfig,
  UserCentreSummary,
  UserInfo,
  UserProfile,
  WechatPayoutForm,
} from '@/types'
import { fixed, get, post, record, serviceClass } from './endpoint'

/**
 * A function rather than a shared constant, so each class that offers the user record builds an
 * endpoint of its own. Three classes below expose it, as getUserInfo or getUser, and the answer
 * type is stated here once.
 */
const getUserRecord = () => post('user/get_user').answers<UserProfile>()

/**
 * The code request pins mark_type to 1, while RegisterApi leaves it to the caller on the same
 * path. getCheckPass pins field to pay_pass, which makes it a check of the payment password, not
 * the login one.
 */
export class LoginApi extends serviceClass(() => ({
  getMessageCode: post('sms/send', 'mobile', fixed('mark_type', 1)),
  codeLogin: post('user/msm_login', 'uname', 'yzm').answers<UserInfo>(),
  getUserAccountLogin: post('user/account_login', 'uname', 'upass').answers<UserInfo>(),
  getUserModfiyUpass: post('user/modfiy_upass', record<LoginPasswordForm>()),
  getUserModifyPayPass: post('user/modfiy_paypass', record<PayPasswordForm>()),
  getCheckPass: post('user/check_pass', record<PasswordCheckForm>({ fixed: { field: 'pay_pass' } })),
})) {}

/**
 * mark_type stays open here, so the caller chooses it for each code request.
 */
export class RegisterApi extends serviceClass(() => ({
  getMessageCode: post('sms/send', 'mobile', 'mark_type'),
  checkMessageCode: post('sms/check_sms', 'mobile', 'yzm'),
  userRegister: post('user/register', 'uname', 'invite_code', 'upass'),
})) {}

/**
 * The new password and the yzm travel in one request, with no check call of its own beside it.
 */
export class PasswordRecoveryApi extends serviceClass(() => ({
  getFindUpass: post('user/find_upass', 'uname', 'upass', 'yzm'),
})) {}

/**
 * Names no mark_type, unlike the sms/send calls of LoginApi and RegisterApi. The check posts the
 * same fields to the same path as RegisterApi.checkMessageCode.
 */
export class SmsApi extends serviceClass(() => ({
  sendSms: post('sms/send', 'mobile'),
  smsCheckSmes: post('sms/check_sms', 'mobile', 'yzm'),
})) {}

/**
 * Favourites and history each have two ways to remove rows: delete takes one id, clear takes ids
 * together with mark_type. Their list rows are typed with unknown values, so a field must be
 * narrowed before use.
 */
export class UserApi extends serviceClass(() => ({
  getUserInfo: getUserRecord(),
  getMsg: get('inside_msg/page_all', 'page', 'mark_type'),
  getMsgDetail: get('inside_msg/detail', 'id'),
  saveProfile: post('user/profile', record<ProfileChange>()),
  getUserAll: get('user/index').answers<UserCentreSummary>(),
  getCollectionList: get('collect/page_all', 'page', 'mark_type').answers<PagedList<Record<string, unknown>>>(),
  deleteCollection: post('collect/delete', 'id'),
  deleteAll: post('collect/clear', 'ids', 'mark_type'),
  getHistor: get('histor/page_all', 'page', 'mark_type').answers<PagedList<Record<string, unknown>>>(),
  clearHistor: post('histor/clear', 'ids', 'mark_type'),
  delHistor: post('histor/delete', 'id'),
  getUserMyCode: get('user/mycode').answers<PosterChoices>(),
})) {}

/**
 * pass may be a number or a string, so convert it before a strict comparison: 1 === '1' is false.
 */
export class UserStatusApi extends serviceClass(() => ({
  getUser: getUserRecord(),
  getUserCheckPayPass: post('user/check_user_pass').answers<{ pass: number | string }>(),
})) {}

/**
 * The payout forms go out as whole records whose fields are typed in @/types, while saveSmInfo
 * names its four fields here, so a new real-name field has to be added to this list.
 */
export class AccountBindingApi extends serviceClass(() => ({
  sendSms: post('sms/send', 'mobile'),
  getUserInfo: getUserRecord(),
  saveBankInfo: post('user/bind_bank', record<BankCardForm>()),
  saveWxInfo: post('user/bind_wxpay', record<WechatPayoutForm>()),
  saveZfbInfo: post('user/bind_alipay', record<AlipayPayoutForm>()),
  saveSmInfo: post('user/shiming', 'identity_name', 'identity', 'identity_zheng', 'identity_fan'),
})) {}

/**
 * Deleting and setting the default declare no answer type; getAddressAll is the call typed to
 * return the resulting list.
 */
export class AddressApi extends serviceClass(() => ({
  getAddressCreate: post('address/create', record<AddressForm>()),
  getAddressAll: get('address/all').answers<Address[]>(),
  getAddressDelete: post('address/delete', 'id'),
  getAddressGet: get('address/get', 'id').answers<Address>(),
  getAddressSetDefault: post('address/set_default', 'id'),
})) {}

/**
 * The first call goes by tag_id, the second by a page's own id; only the second types its answer.
 */
export class SinglePageApi extends serviceClass(() => ({
  getSinglePage: get('single_page/all', 'tag_id'),
  getSinglePageDetail: get('single_page/detail', 'id').answers<SinglePage>(),
})) {}

/**
 * A read that goes out as a POST without fields.
 */
export class SiteConfigApi extends serviceClass(() => ({
  getConfsGet: post('confs/get').answers<SiteConfig>(),
})) {}

/**
 * None of these calls declares an answer type.
 */
export class WechatApi extends serviceClass(() => ({
  goAuth: get('weixin/go_auth', 'code', 'url'),
  openidLogin: get('weixin/openid_login', 'openid'),
  share: get('weixin/share', 'url'),
})) {}
