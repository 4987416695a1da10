// The service classes, one method per shop-service endpoint, one class per file; pages create their
// own instances. A page's import of this file is narrowed at build time to the files it names
// (build/api-imports.ts), so a page's chunk takes only the classes it uses.

// Account, user and site endpoints: login, registration, SMS codes, passwords, the user record,
// payout accounts and real-name data, addresses, single pages and the site configuration.
export { LoginApi } from './account/login'
export { RegisterApi } from './account/register'
export { PasswordRecoveryApi } from './account/password-recovery'
export { SmsApi } from './account/sms'
export { UserApi } from './account/user'
export { UserStatusApi } from './account/user-status'
export { AccountBindingApi } from './account/account-binding'
export { AddressApi } from './account/address'
export { SinglePageApi } from './account/single-page'
export { SiteConfigApi } from './account/site-config'
export { WechatApi } from './account/wechat'

// Catalogue and promotion endpoints: home, search, flash sale, products and SKUs, banners,
// categories, showcases, favourites, posters, questions, coupons, crowdfunding, stores and sellers.
export { HomeApi } from './catalogue/home'
export { BannerApi } from './catalogue/banner'
export { CategoryApi } from './catalogue/category'
export { ProductListApi } from './catalogue/product-list'
export { HotProductApi } from './catalogue/hot-product'
export { RecommendApi } from './catalogue/recommend'
export { FavoriteApi } from './catalogue/favorite'
export { PosterApi } from './catalogue/poster'
export { ProductQaApi } from './catalogue/product-qa'
export { CouponApi } from './catalogue/coupon'
export { CrowdfundingApi } from './catalogue/crowdfunding'
export { GroupBuyApi } from './catalogue/group-buy'
export { DiscountApi } from './catalogue/discount'
export { StoreApi } from './catalogue/store'
export { SellerApi } from './catalogue/seller'

// Cart, checkout, payment, order, logistics and after-sales endpoints. Four of them answer in
// "other" mode: the page receives the whole HTTP answer and tests the body's code itself.
export { CartApi } from './purchase/cart'
export { CheckoutApi } from './purchase/checkout'
export { PaymentApi } from './purchase/payment'
export { OrderApi } from './purchase/order'
export { LogisticsApi } from './purchase/logistics'
export { AfterSaleApi } from './purchase/after-sale'

// Wallet and membership endpoints: the wallet, bills, recharge, withdrawal, transfers, membership
// cards, sign-in, the referral team and the zone products. Amounts go as the user typed them.
export { WalletApi } from './wallet/wallet'
export { BillApi } from './wallet/bill'
export { RechargeApi } from './wallet/recharge'
export { WithdrawApi } from './wallet/withdraw'
export { TransferApi } from './wallet/transfer'
export { MemberCardApi } from './wallet/member-card'
export { SignInApi } from './wallet/sign-in'
export { TeamApi } from './wallet/team'
export { SpecialZoneApi } from './wallet/special-zone'

// Health and content endpoints: skin measurement, customized products, the health centre,
// smart life, merchant settle-in, the share feed, the message centre and the brand letters.
export { SkinMeasureApi } from './health/skin-measure'
export { CustomProductApi } from './health/custom-product'
export { HealthApi } from './health/health'
export { SmartLifeApi } from './health/smart-life'
export { MerchantEntryApi } from './health/merchant-entry'
export { SharePostApi } from './health/share-post'
export { MessageApi } from './health/message'
export { NewsApi } from './health/news'
