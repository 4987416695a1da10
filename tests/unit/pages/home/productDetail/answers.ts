// The product detail page's side sections answered empty, for the tests about its purchase and extras.
import { pageOf, type FakeAnswer } from '../../../helpers/fake-shop'

export const EMPTY_SECTIONS: Record<string, FakeAnswer> = {
  'product_data/detail_desc': { data: [] },
  'product_data/detail_comment': { data: { count: 0, item: [] } },
  'product_ask/ask': { data: { askCount: 0, ask: [] } },
  'index/like': pageOf([]),
}
