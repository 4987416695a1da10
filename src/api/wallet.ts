// Wallet and membership endpoints: the wallet, bills, recharge, withdrawal, transfers, membership
// cards, sign-in, the referral team and the zone products. Amounts go as the user typed them.
import type {
  MemberCard,
  OpenRecord,
  PagedList,
  PaymentAnswer,
  ProductCard,
  ReceiverLookup,
  TransferForm,
  UserAccountInfo,
  UserMoney,
  WithdrawForm,
} from '@/types'
import { get, orElse, post, record, serviceClass } from './endpoint'

/**
 * For answers left untyped; each value read is unknown until the caller narrows it.
 */
type Row = Record<string, unknown>

/**
 * The four parts of the wallet answer arrive together, from one post without arguments.
 */
export class WalletApi extends serviceClass(() => ({
  getWallet: post('wallet/get_info').answers<{
    money: UserMoney
    /**
     * May come as a number or as text, so convert it before adding or comparing: '2' + 1 gives
     * '21'.
     */
    card: number | string
    totalCoupon: number | string
    user: { info: UserAccountInfo }
  }>(),
})) {}

/**
 * Both arguments are optional; an undefined mark_type is left out of the query, not sent as blank.
 */
export class BillApi extends serviceClass(() => ({
  lists: get('bill/page_all', 'page', 'mark_type').answers<PagedList<Row>>(),
})) {}

/**
 * The fourth argument falls back to 'app' when undefined. answers names the data type and other
 * switches the mode, so the page gets the whole HTTP answer and checks its code.
 */
export class RechargeApi extends serviceClass(() => ({
  createOrder: post('pays/chongzhi', 'money', 'paytype', 'mark_type', orElse('ports', 'app'))
    .answers<PaymentAnswer>()
    .other(),
})) {}

/**
 * create takes one record in the default mode, while getInfo resolves with the whole HTTP answer;
 * the two results are unpacked differently.
 */
export class WithdrawApi extends serviceClass(() => ({
  // the withdrawal page reads data and totalTixian of the body without testing code
  getInfo: post('tixian/get_info').answers<{ user: Row; confs: Row }>().other(),
  create: post('tixian/create', record<WithdrawForm>()),
  lists: get('tixian/page_all', 'page'),
})) {}

/**
 * getToUser forces field to 'uname' after copying the record, so the lookup goes by uname even if
 * the caller sets another field. It resolves whatever the body's code, so test that before using
 * the id; create uses the default mode.
 */
export class TransferApi extends serviceClass(() => ({
  getToUser: post('user/field_user', record<ReceiverLookup>({ fixed: { field: 'uname' } }))
    .answers<{ id: number; name: string; astouname: string }>()
    .other(),
  create: post('transfer/create', record<TransferForm>()).answers<{ order_sn: string; money: number | string }>(),
  lists: get('transfer/page_all', 'page').answers<PagedList<Row>>(),
})) {}

/**
 * activation_code is third in getCardGive but second in getCardActivation. Swapping it with a
 * neighbour still compiles, because every position accepts the same type.
 */
export class MemberCardApi extends serviceClass(() => ({
  getCardIndex: post('card/index').answers<{ me: MemberCard[]; give: MemberCard[] }>(),
  getCardDetail: get('card/detail', 'id').answers<MemberCard & { melevel: unknown }>(),
  getCardGive: post('card/give', 'to_uname', 'pay_pass', 'activation_code'),
  getCardActivation: post('card/activation', 'uname', 'activation_code', 'yzm'),
  getCardBill: get('card/bill').answers<PagedList<Row>>(),
})) {}

/**
 * getPointProductList names no page field, so a page number cannot be passed through it;
 * HomeApi.getExchangeList sends one to the same path.
 */
export class SignInApi extends serviceClass(() => ({
  getSignIndex: get('sign/index').answers<Row>(),
  getPointProductList: get('point_product/index').answers<PagedList<ProductCard>>(),
})) {}

/**
 * getTuanDui takes a bare level, getAllTuanDui one record whose undefined fields are left out.
 */
export class TeamApi extends serviceClass(() => ({
  getTuanDui: get('user/tuandui', 'level').answers<Row>(),
  getAllTuanDui: get('user/alltuandui', record<OpenRecord>()),
})) {}

/**
 * getGoods answers groups that each hold a product array, while getZhuanquIndex answers one paged
 * list. The check's data is a bare number or string, not an object.
 */
export class SpecialZoneApi extends serviceClass(() => ({
  getGoods: get('baodan_product/page_all').answers<Array<{ product: ProductCard[]; [field: string]: unknown }>>(),
  getZhuanquIndex: get('zhuanqu/index').answers<PagedList<ProductCard>>(),
  getZhuanquCheckBaodan: get('zhuanqu/check_baodan').answers<number | string>(),
})) {}
