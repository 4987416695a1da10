// The rows of the landing pages' first requests, which start-up sends before any page's code has come.
// They live apart from the service classes that hold them, so that start-up carries these rows only.
import type { Banner, CommentSummary, ProductDetailAnswer, SiteConfig } from '@/types'
import { get, post } from '../rows'

export const BANNERS_ROW = /* @__PURE__ */ get('banner/get', 'position').answers<Banner[]>()
export const PRODUCT_DETAIL_ROW = /* @__PURE__ */ get('product/detail', 'id').answers<ProductDetailAnswer>()
export const DETAIL_COMMENT_ROW = /* @__PURE__ */ get('product_data/detail_comment', 'product_id').answers<CommentSummary>()
export const SITE_CONFIG_ROW = /* @__PURE__ */ post('confs/get').answers<SiteConfig>()
export const HOME_INDEX_ROW = /* @__PURE__ */ post('index/index', 'mobile', 'yzm').answers<Record<string, unknown>>()
