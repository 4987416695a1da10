/*
 * Reads product questions with their answers, and posts new ones.
 */
import type { AskDetail, AskProduct, AskRow, PagedList } from '@/types'
import { get, post, serviceClass } from '../endpoint'

/**
 * Argument order differs between rows: getProductAskDetail takes product_id then ask_id, while
 * getProductAskAddAnswer takes answer, ask_id, then product_id. Swapped ids would still compile,
 * since both accept the same type.
 */
export class ProductQaApi extends serviceClass(() => ({
  getProductAskLists: get('product_ask/lists', 'product_id').answers<PagedList<AskRow>>(),
  getProductAskAddAsk: post('product_ask/add_ask', 'ask', 'product_id', 'user_mark'),
  getProductAskProduct: get('product_ask/product', 'product_id').answers<AskProduct>(),
  getProductAskDetail: get('product_ask/detail', 'product_id', 'ask_id').answers<AskDetail>(),
  getProductAskAddAnswer: post('product_ask/add_answer', 'answer', 'ask_id', 'product_id', 'user_mark'),
})) {}
