// Every built page, as the accessibility check opens it: the path (with a query where the page needs
// one) and whether a logged-in shopper opens it. A new page is checked by being listed here.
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
  { path: '/pages/home/lingquan/index', as: 'shopper' },
  { path: '/pages/home/lingquan/detail?coupon_id=101&seller_id=1' },
  { path: '/pages/home/mendian/index' },
  { path: '/pages/home/mendian/detail/index?id=1' },
  { path: '/pages/shoppingMall/store/index?id=1', as: 'shopper' },
  { path: '/pages/shoppingMall/store/detail/index?id=1', as: 'shopper' },
]

/**
 * Findings of impact "serious" or "critical" that are kept on purpose, each with its reason: a
 * colour the shop's design names. `path` limits an entry to one page; `target` to one element.
 */
export const KEPT_FINDINGS = []
