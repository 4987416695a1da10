/*
 * Describes a single POST whose answer brings the money, card, coupon and user account data
 * together.
 */
import type { UserAccountInfo, UserMoney } from '@/types'
import { post, serviceClass } from '../endpoint'

export class WalletApi extends serviceClass(() => ({
  getWallet: post('wallet/get_info').answers<{
    money: UserMoney
    /**
     * May be text, so convert before adding: '5' + 1 gives '51'.
     */
    card: number | string
    totalCoupon: number | string
    user: { info: UserAccountInfo }
  }>(),
})) {}
