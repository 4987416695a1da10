// Records that pages fill and service-class methods send as they stand.
import type { FieldValue, Loose } from './api'

type Value = FieldValue | undefined

/** "user/modfiy_upass": old_pass only from the change page */
export interface LoginPasswordForm {
  uname?: Value
  old_pass?: Value
  upass?: Value
  upass_confirm?: Value
  yzm?: Value
}

/** "user/modfiy_paypass": old_pass empty on the set/reset page */
export interface PayPasswordForm {
  uname?: Value
  old_pass?: Value
  pay_pass?: Value
  pay_pass_confirm?: Value
  yzm?: Value
}

/** "user/check_pass"; the field checked is always the payment password */
export interface PasswordCheckForm {
  uname?: Value
  pass?: Value
}

/** "user/profile": one change at a time */
export interface ProfileChange {
  /** 1 男, 2 女, 3 保密 */
  sex?: Loose
  birthday?: string
  province?: string
  city?: string
  district?: string
  nick?: string
  /** the signature */
  jieshao?: string
}

export interface BankCardForm {
  bank_name?: Value
  bank?: Value
  bank_branch?: Value
  bank_mobile?: Value
  bank_cardno?: Value
  yzm?: Value
  uname?: Value
}

export interface WechatPayoutForm {
  wxpay_account?: Value
  /** the stored QR picture */
  wxpay_code?: Value
  /** a newly uploaded QR picture */
  img?: Value
  yzm?: Value
  uname?: Value
}

export interface AlipayPayoutForm {
  name?: Value
  alipay_account?: Value
  alipay_code?: Value
  img?: Value
  yzm?: Value
  uname?: Value
}

/** "product/lists": cid dropped when empty or 0, keyword when empty */
export interface GoodsQuery {
  cid?: Value
  keyword?: Value
  page?: Value
  order?: Value
  sort?: Value
}

export interface CartOrderForm {
  address_id?: Value
  /** 1 express, 2 self pick-up */
  wuliu_type?: Value
  /** always 1 */
  invoice_type?: Value
  /** the chosen coupon codes joined by "," */
  coupon_code?: Value
  /** the order note; sent only when the shopper wrote one */
  user_note?: Value
}

export interface PayForm {
  order_sn?: Value
  /** 1 Alipay, 2 WeChat Pay, 3 启值 balance, 4 membership card */
  pay_type?: Value
  ports?: Value
}

/** "user_public/add_comment"; mark_type is always 1 */
export interface CommentForm {
  obj_id?: Value
  sku_id?: Value
  obj_star?: Value
  content?: Value
  seller_id?: Value
  order_sn?: Value
  kuaidi_star?: Value
  sudu_star?: Value
  peisongyuan_star?: Value
}

export interface WithdrawForm {
  money?: Value
  pay_pass?: Value
}

/** "user/field_user": the receiver is looked up by mobile number only */
export interface ReceiverLookup {
  value?: Value
}

export interface TransferForm {
  money?: Value
  toname?: Value
  astouname?: Value
  touname?: Value
  touid?: Value
  pay_pass?: Value
}

/** "custom_product/lists": cid dropped when empty or 0 */
export interface CustomGoodsQuery {
  cid?: Value
  page?: Value
}

export interface NewsQuery {
  sort_id?: Value
  page?: Value
}

/** a record whose fields the caller chooses */
export type OpenRecord = Record<string, Value>
