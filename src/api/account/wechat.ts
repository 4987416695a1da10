/*
 * WeChat sign-in and sharing calls, sent as GETs without declared answer types.
 */
import { get, serviceClass } from '../endpoint'

export class WechatApi extends serviceClass(() => ({
  goAuth: get('weixin/go_auth', 'code', 'url'),
  openidLogin: get('weixin/openid_login', 'openid'),
  share: get('weixin/share', 'url'),
})) {}
