// The service classes, one method per shop-service endpoint; pages create their own instances.
export {
  LoginApi,
  RegisterApi,
  PasswordRecoveryApi,
  SmsApi,
  UserApi,
  UserStatusApi,
  AccountBindingApi,
  AddressApi,
  SinglePageApi,
  SiteConfigApi,
  WechatApi,
} from './account'
export {
  HomeApi,
  BannerApi,
  CategoryApi,
  ProductListApi,
  HotProductApi,
  RecommendApi,
  FavoriteApi,
  PosterApi,
  ProductQaApi,
  CouponApi,
  CrowdfundingApi,
  GroupBuyApi,
  DiscountApi,
  StoreApi,
  SellerApi,
} from './catalogue'
export { CartApi, CheckoutApi, PaymentApi, OrderApi, LogisticsApi, AfterSaleApi } from './purchase'
export {
  WalletApi,
  BillApi,
  RechargeApi,
  WithdrawApi,
  TransferApi,
  MemberCardApi,
  SignInApi,
  TeamApi,
  SpecialZoneApi,
} from './wallet'
export {
  SkinMeasureApi,
  CustomProductApi,
  HealthApi,
  SmartLifeApi,
  MerchantEntryApi,
  SharePostApi,
  MessageApi,
  NewsApi,
} from './health'
