// The user's own records: the login answer, the profile and its money and account parts.
import type { Loose } from './api'

/** the login answer, stored whole under userInfo */
export interface UserInfo {
  token: string
  id: number
  invite_code: string
  /** the mobile number */
  uname: string
  face: string
  aslevel: string
}

/** 启值 balance, points, spent, withdrawn, recharged */
export interface UserMoney {
  money1: Loose
  money2: Loose
  money3: Loose
  money4: Loose
  money5: Loose
}

export interface UserAccountInfo {
  /** 1 verified, 2 under review, 3 rejected, 4 not submitted */
  is_sm: Loose
  identity_name?: string
  identity?: string
  identity_zheng?: string
  identity_fan?: string
  /** addresses of the two identity-card pictures, for showing */
  aszheng?: string
  asfan?: string
  /** a bank card is bound */
  is_bank: Loose
  /** the bank name */
  bank?: string
  /** the masked card number */
  ascardno?: string
  bank_branch?: string
  bank_cardno?: string
  /** the number kept at the bank */
  bank_mobile?: string
  wxpay_account?: string
  /** the stored WeChat QR picture's path, and its address for showing */
  wxpay_code?: string
  aswxcode?: string
  alipay_account?: string
  /** the stored Alipay QR picture's path, and its address for showing */
  alipay_code?: string
  aszfbcode?: string
}

/** the answer of "user/get_user" */
export interface UserProfile {
  uname: string
  nick: string
  face: string
  /** 1 男, 2 女, 3 保密 */
  sex: Loose
  /** the text of sex */
  assex?: string
  birthday: string
  province: string
  city: string
  district: string
  asprovince: string
  ascity: string
  asdistrict: string
  /** the signature */
  jieshao: string
  invite_code: string
  /** the referrer */
  recom_uname?: string
  /** the referrer's record, of which its uname is shown */
  puser?: { uname?: string } | null
  /** the legal name from real-name authentication */
  name?: string
  /** the join time */
  create_time?: Loose
  money: UserMoney
  info: UserAccountInfo
}

/** the user-centre summary of "user/index"; every part may be missing */
export interface UserCentreSummary {
  /** absent for a visitor */
  user?: { face?: string; uname?: string; aslevel?: string; money?: Partial<UserMoney> }
  collect?: { product?: Loose; seller?: Loose; content?: Loose; histor?: Loose }
  /** the membership card summary: id 0 = no card; status 1 active, 2 not activated */
  card?: { id?: Loose; pic?: string; status?: Loose; balance?: Loose; tips?: string }
  /** counts by order state */
  order_count?: Record<string, Loose>
  product?: UserCentreProduct[]
}

/** a product of the user centre's recommendation strip */
export interface UserCentreProduct {
  id: Loose
  title?: string
  name?: string
  custom_pic?: string
}

/** the invitation poster's choices of "user/mycode" */
export interface PosterChoices {
  default: { pic: string; lang: string }
  pics: string[]
  langs: string[]
  user: Record<string, unknown>
}
