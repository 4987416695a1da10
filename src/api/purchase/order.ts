/*
 * Lists orders, opens, cancels or confirms receipt of one, and handles product comments.
 */
import type { CommentForm, EvaluationTarget, OrderDetail, OrderSummary, PagedList } from '@/types'
import { get, post, record, serviceClass } from '../endpoint'

/**
 * The fixed mark_type of 1 wins over one in the comment form, and the comment call's caller tests
 * the body's code.
 */
export class OrderApi extends serviceClass(() => ({
  getOrderList: get('user_order/product', 'page', 'status').answers<PagedList<OrderSummary>>(),
  cancelOrderList: post('user_order/cancel', 'order_sn'),
  getUserPublicAddComment: post('user_public/add_comment', record<CommentForm>({ fixed: { mark_type: 1 } })).other(),
  getUserPublicCommentInfo: get('user_public/comment_index', 'order_sn', 'product_id', 'sku_id').answers<EvaluationTarget>(),
  getOrderDetail: post('user_order/product_detail', 'order_sn').answers<OrderDetail>(),
  getUserOrderReceipt: post('user_order/receipt', 'order_sn'),
})) {}
