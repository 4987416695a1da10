/*
 * Links payout accounts and real-name data to the user. Each payout form is posted as one typed
 * record, the real-name data field by field, and the user record comes from the shared helper.
 */
import type { AlipayPayoutForm, BankCardForm, WechatPayoutForm } from '@/types'
import { post, record, serviceClass } from '../endpoint'
import { getUserRecord } from './user-record'

export class AccountBindingApi extends serviceClass(() => ({
  sendSms: post('sms/send', 'mobile'),
  getUserInfo: getUserRecord(),
  saveBankInfo: post('user/bind_bank', record<BankCardForm>()),
  saveWxInfo: post('user/bind_wxpay', record<WechatPayoutForm>()),
  saveZfbInfo: post('user/bind_alipay', record<AlipayPayoutForm>()),
  saveSmInfo: post('user/shiming', 'identity_name', 'identity', 'identity_zheng', 'identity_fan'),
})) {}
