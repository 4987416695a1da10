// Cart, checkout, payment, order, logistics and after-sales endpoints. Four of them answer in
// "other" mode: the page receives the whole HTTP answer and tests the body's code itself.
import type {
  AfterSaleDetail,
  AfterSaleForm,
  AfterSaleOrder,
  AfterSaleRecord,
  BuyNowSettlement,
  CartAnswer,
  CartOrderForm,
  CartSettlement,
  CashierOrder,
  CommentForm,
  CreatedOrder,
  EvaluationTarget,
  OrderDetail,
  OrderSummary,
  PagedList,
  PayForm,
  PaymentAnswer,
  Shipment,
} from '@/types'
import { get, orElse, post, record, serviceClass } from './endpoint'


/**
 * chooseCard takes mlod, status and id in that order, and an undefined one is left out.
 * deleteProduct sends ids while deleteGoods sends id, so the two are not interchangeable. sumGoods
 * reads the same path as CheckoutApi.cart but sends no address and leaves its data untyped.
 */
export class CartApi extends serviceClass(() => ({
  getCart: get('cart/getcart').answers<CartAnswer>(),
  chooseCard: post('cart/select_all', 'mlod', 'status', 'id'),
  changeNumber: post('cart/update_quantity', 'cart_id', 'mark_type'),
  deleteProduct: post('cart/clear', 'ids'),
  deleteGoods: post('cart/delete', 'id'),
  sumGoods: get('jiesuan/cart'),
})) {}

/**
 * The two order calls differ in shape. createCartOrder takes one record and resolves with the
 * whole HTTP answer, so its caller must test the body's code; submitOrderBuynow takes eight
 * positions and uses the default mode. Its last three fall back to '', so an order without note,
 * leader or coupon still sends those fields.
 */
export class CheckoutApi extends serviceClass(() => ({
  cart: get('jiesuan/cart', 'address_id').answers<CartSettlement>(),
  createCartOrder: post('create_order/cart', record<CartOrderForm>()).answers<CreatedOrder>().other(),
  createJiesuanBuynow: get('jiesuan/buynow', 'sku_id', 'num', 'product_type', 'address_id').answers<BuyNowSettlement>(),
  submitOrderBuynow: post(
    'create_order/buynow',
    'sku_id',
    'num',
    'address_id',
    'product_type',
    'wuliu_type',
    orElse('user_note', ''),
    orElse('leader_sn', ''),
    orElse('coupon_code', ''),
  ).answers<CreatedOrder>(),
})) {}

/**
 * pay completes whatever code the body carries, so a resolved promise is no proof of payment.
 * getOrder and getPaysCheckPaypass use the default mode instead.
 */
export class PaymentApi extends serviceClass(() => ({
  pay: post('pays/pay', record<PayForm>()).answers<PaymentAnswer>().other(),
  getOrder: get('pays/get_order', 'order_sn').answers<CashierOrder>(),
  getPaysCheckPaypass: post('pays/check_paypass', 'pay_pass'),
})) {}

/**
 * getUserPublicAddComment sets mark_type to 1 after copying the caller's record, so a mark_type in
 * the form is overwritten. It also resolves in "other" mode, unlike the rows around it.
 */
export class OrderApi extends serviceClass(() => ({
  getOrderList: get('user_order/product', 'page', 'status').answers<PagedList<OrderSummary>>(),
  cancelOrderList: post('user_order/cancel', 'order_sn'),
  getUserPublicAddComment: post('user_public/add_comment', record<CommentForm>({ fixed: { mark_type: 1 } })).other(),
  getUserPublicCommentInfo: get('user_public/comment_index', 'order_sn', 'product_id', 'sku_id').answers<EvaluationTarget>(),
  getOrderDetail: post('user_order/product_detail', 'order_sn').answers<OrderDetail>(),
  getUserOrderReceipt: post('user_order/receipt', 'order_sn'),
})) {}

/**
 * Looks up the shipment by order number, with a POST although it takes a single key.
 */
export class LogisticsApi extends serviceClass(() => ({
  getUserOrderWuliu: post('user_order/wuliu', 'order_sn').answers<Shipment>(),
})) {}

/**
 * getShouHousSubmit takes eleven positions, and their order must match the caller's: pics is
 * fourth and mobile comes last, after the address parts. It resolves with the whole HTTP answer,
 * so the caller tests the code before treating the application as filed.
 */
export class AfterSaleApi extends serviceClass(() => ({
  getShouHouList: get('after_sale/index').answers<AfterSaleOrder[]>(),
  getShouHouSq: get('after_sale/apply', 'order_sn').answers<AfterSaleForm>(),
  getShouHouDetail: get('after_sale/after_detail', 'service_no').answers<AfterSaleDetail>(),
  getShouHouSqList: get('after_sale/after_list').answers<AfterSaleRecord[]>(),
  getShouHousSubmit: post(
    'after_sale/add_apply',
    'order_sn',
    'reason',
    'content',
    'pics',
    'mark_type',
    'consignee',
    'province',
    'city',
    'district',
    'address',
    'mobile',
  ).other(),
})) {}

