// Every built page, as the accessibility check opens it: the path (with a query where the page needs
// one) and whether a logged-in shopper opens it. A new page is checked by being listed here.
import { endpoints } from '../../fixtures/shop/endpoints/index.mjs'

/** a page that also asks another family's endpoint is checked once that family answers it (else its 404 toast is found) */
const whenAnswered = (paths, pages) => (paths.every((p) => endpoints[p]) ? pages : [])

/**
 * One entry makes one test. `as` is only tested for being set: with it the page opens as the one
 * SHOPPER, without it as a visitor, so a path may stand twice, as the home page does. `agreed` is
 * handed to the visit unchanged. The two spreads are worked out when the module loads, so a page
 * whose endpoint has no answer makes no test at all rather than a skipped one. In
 * `name=a%26cid%3D3` the escapes keep `a&cid=3` together as one name; unescaped, it would split
 * into a name and a category id.
 */
export const CHECKED_PAGES = [
  { path: '/pages/guidePages/index' },
  { path: '/pages/ads/index', agreed: 1 },
  { path: '/pages/xieyi/xieyi' },
  { path: '/pages/home/index/index', agreed: 1 },
  { path: '/pages/home/index/index', agreed: 1, as: 'shopper' },
  { path: '/pages/common/public/index' },
  { path: '/pages/home/productDetail/index?id=31', as: 'shopper' },
  { path: '/pages/login/index/index' },
  { path: '/pages/login/register/index' },
  { path: '/pages/login/getcode/index?phone=13800000000' },
  { path: '/pages/login/forgetPswd/index' },
  { path: '/pages/setup/goLoginPswd/index', as: 'shopper' },
  { path: '/pages/setup/forgetPswd/index', as: 'shopper' },
  { path: '/pages/setup/paymentPswd/index', as: 'shopper' },
  { path: '/pages/setup/forgetPaymentPass/index', as: 'shopper' },
  { path: '/pages/home/flashSale/index' },
  { path: '/pages/home/flashSale/detail/index?id=37', as: 'shopper' },
  { path: '/pages/home/pointExchange/index', as: 'shopper' },
  { path: '/pages/home/pointExchange/detail/index?id=33', as: 'shopper' },
  { path: '/pages/home/crowdfunfing/index' },
  { path: '/pages/home/crowdfunfing/detail/index?id=1', as: 'shopper' },
  { path: '/pages/home/crowdfunfing/files/index?id=1', as: 'shopper' },
  { path: '/pages/home/pingtuan/index' },
  { path: '/pages/home/zhekou/index', as: 'shopper' },
  { path: '/pages/user/index/index' },
  { path: '/pages/user/index/index', as: 'shopper' },
  { path: '/pages/setup/index/index', as: 'shopper' },
  { path: '/pages/setup/personal/index', as: 'shopper' },
  { path: '/pages/setup/name/index', as: 'shopper' },
  { path: '/pages/setup/jieshao/index', as: 'shopper' },
  { path: '/pages/setup/address/index?source=1', as: 'shopper' },
  { path: '/pages/setup/newAddress/index', as: 'shopper' },
  { path: '/pages/setup/realNameAuthentication/index', as: 'shopper' },
  { path: '/pages/setup/privacyPolicy/index?id=8' },
  { path: '/pages/cart/index', as: 'shopper' },
  { path: '/pages/shoppingMall/createOrder/index', as: 'shopper' },
  { path: '/pages/home/crowdfunfing/crowdfunfingOrder/index?id=5001&num=1&type=1', as: 'shopper' },
  { path: '/pages/pay/index/index?order_sn=QX0', as: 'shopper' },
  { path: '/pages/pay/paySuccess/index' },
  { path: '/pages/pay/payError/index' },
  { path: '/pages/shoppingMall/pay/index' },
  { path: '/pages/home/lingquan/index', as: 'shopper' },
  { path: '/pages/home/lingquan/detail?coupon_id=101&seller_id=1' },
  { path: '/pages/home/mendian/index' },
  { path: '/pages/home/mendian/detail/index?id=1' },
  { path: '/pages/shoppingMall/store/index?id=1', as: 'shopper' },
  { path: '/pages/shoppingMall/store/detail/index?id=1', as: 'shopper' },
  { path: '/pages/shoppingMall/myOrder/index?index=1', as: 'shopper' },
  { path: '/pages/shoppingMall/myOrder/detail/index?order_sn=QX202611230091', as: 'shopper' },
  { path: '/pages/shoppingMall/logisticsInformation/index?order_sn=QX202611010001', as: 'shopper' },
  { path: '/pages/classification/index', agreed: 1 },
  { path: '/pages/classification/classificationOfGoods/index?cid=11' },
  { path: '/pages/shoppingMall/search/index', as: 'shopper' },
  { path: '/pages/good/index/index?id=501' },
  { path: '/pages/good/index/index?name=a%26cid%3D3' },
  { path: '/pages/home/newProducts/index' },
  { path: '/pages/home/hotProduct/index' },
  { path: '/pages/home/jiangpin/index' },
  { path: '/pages/shoppingMall/askAndAnswer/index/index?id=31', as: 'shopper' },
  { path: '/pages/shoppingMall/askAndAnswer/detail/index?pid=31&id=311', as: 'shopper' },
  { path: '/pages/shoppingMall/askAndAnswer/ask/index?id=33', as: 'shopper' },
  { path: '/pages/shoppingMall/evaluate/index?orderSn=QX202612010101&id=36&sku=5016', as: 'shopper' },
  { path: '/pages/shoppingMall/evaluate/list/index?id=36' },
  ...whenAnswered(['product/recommend'], [
    { path: '/pages/user/shouhou/index', as: 'shopper' },
    { path: '/pages/user/shouhou/index?id=4', as: 'shopper' },
  ]),
  ...whenAnswered(['jiesuan/cart'], [{ path: '/pages/user/shouhou/sqShouHou/index?orderSn=QX202612010101', as: 'shopper' }]),
  { path: '/pages/user/shouhou/detail/index?service_no=SH202611250001', as: 'shopper' },
]

/**
 * Findings of impact "serious" or "critical" that are kept on purpose, each with its reason: a
 * colour the shop's design names. `path` limits an entry to one page; `target` to one element.
 */
export const KEPT_FINDINGS = []
