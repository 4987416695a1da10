/*
 * Checks which request the service classes build, without sending any. The request function is
 * replaced by a mock, and a helper runs one call and gives back the URL, method, data and mode the
 * mock received. A table of single calls pins down defaults, dropped fields and fixed values. The
 * later tests walk through every class and method that @/api exports and check rules that hold
 * across them. That walk calls methods without arguments, so a service method must be able to
 * build its request from nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as api from '@/api'
import {
  AccountBindingApi,
  BannerApi,
  CategoryApi,
  CheckoutApi,
  CouponApi,
  CrowdfundingApi,
  CustomProductApi,
  HealthApi,
  HomeApi,
  LoginApi,
  MerchantEntryApi,
  OrderApi,
  ProductListApi,
  RechargeApi,
  RecommendApi,
  SharePostApi,
  SmsApi,
  TeamApi,
  TransferApi,
  UserApi,
  CartApi,
  LoginApi as SameLoginApi,
} from '@/api'

/**
 * vi.mock is moved above the imports, so its factory would run before an ordinary const was set.
 * vi.hoisted moves this mock up with it.
 */
const { apiRequest } = vi.hoisted(() => ({ apiRequest: vi.fn() }))
// The service classes import apiRequest from this module, so they receive the mock and no request
// leaves the test.
vi.mock('@/services/request', () => ({ apiRequest }))

/**
 * One shared promise, so that a test can check by identity that a method hands back just what
 * apiRequest returned.
 */
const ANSWER = Promise.resolve({ code: 0, message: '', data: null })

beforeEach(() => {
  // A reset also drops the return value, which is why it is set again on the next line.
  apiRequest.mockReset()
  apiRequest.mockReturnValue(ANSWER)
})

/** the descriptor and mode of the one request a call made */
function sent(call: () => unknown) {
  // Clears the recorded calls but keeps the return value, unlike a reset. This lets one test use
  // sent several times and still count one request each time.
  apiRequest.mockClear()
  call()
  // Fails both for a method that sends nothing and for one that sends twice, before the first call
  // is taken apart.
  expect(apiRequest).toHaveBeenCalledTimes(1)
  // The request function takes the descriptor first and the mode second. They are merged below so
  // that one comparison covers both.
  const [descriptor, mode] = apiRequest.mock.calls[0]
  return { ...descriptor, mode }
}

/**
 * A loose type for the walk over all classes: it allows a method to be called by name and with no
 * arguments.
 */
type ServiceClass = new () => Record<string, (...args: unknown[]) => unknown>
/**
 * Every runtime export of @/api is taken to be a class that can be built without arguments.
 * Exporting anything else there, such as a helper function, would enter this list and upset the
 * counts below.
 */
const classes = Object.entries(api) as unknown as Array<[string, ServiceClass]>
/** the methods an instance offers (a class reads its table at its first instance) */
function methodsOf(C: ServiceClass): string[] {
  const names: string[] = []
  // The instance is built first because the methods may not be on the prototype before that. The
  // walk then climbs the prototype chain, so inherited methods count too, and stops before
  // Object.prototype, whose own functions are not requests.
  for (let p = Object.getPrototypeOf(new C()); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    // constructor sits on every class prototype and would otherwise be taken for a service method.
    // A method overridden in a subclass would be listed once per level.
    names.push(...Object.getOwnPropertyNames(p).filter((m) => m !== 'constructor'))
  }
  return names
}
/**
 * Runs while the file is being loaded, before any beforeEach, so the class constructors must work
 * without a prepared mock.
 */
const everyMethod = classes.flatMap(([name, C]) => methodsOf(C).map((method) => ({ name, C, method })))

describe('service classes', () => {
  // A row holds the title, the call, then the expected method, path and data. Empty values follow
  // no common rule: the goods list drops cid 0, yet the health categories send it, so a change to
  // one default needs its own row. The casts to never pass values the types forbid, to show that
  // fixed fields win: mark_type 2 goes in and 1 is sent.
  it.each([
    ['sends mark_type 1 on the login code whatever the caller holds', () => new LoginApi().getMessageCode('13800000000', 2 as never), 'POST', 'sms/send', { mobile: '13800000000', mark_type: 1 }],
    ['sends no mark_type with a plain SMS code', () => new SmsApi().sendSms('13800000000'), 'POST', 'sms/send', { mobile: '13800000000' }],
    ['sends no mark_type with a payout SMS code', () => new AccountBindingApi().sendSms('13800000000'), 'POST', 'sms/send', { mobile: '13800000000' }],
    ['checks the payment password field whatever the record holds', () => new LoginApi().getCheckPass({ uname: 'u', pass: 'p', field: 'upass' } as never), 'POST', 'user/check_pass', { uname: 'u', pass: 'p', field: 'pay_pass' }],
    ['sends a profile change alone', () => new UserApi().saveProfile({ sex: 2 }), 'POST', 'user/profile', { sex: 2 }],
    ['sends the cleared ids as given', () => new UserApi().deleteAll('3,5', 1), 'POST', 'collect/clear', { ids: '3,5', mark_type: 1 }],
    ['sends only the position for the home banners', () => new HomeApi().getHomeInfo('app_guide'), 'GET', 'banner/get', { position: 'app_guide' }],
    ['sends position and port for a banner slot', () => new BannerApi().get('splash', 1), 'GET', 'banner/get', { position: 'splash', port: 1 }],
    ['sends nothing for the home sections when no one passes a code', () => new HomeApi().getIndex(), 'POST', 'index/index', {}],
    ['sends no fields when emptying the searches', () => (new HomeApi().emptySearch as (...a: unknown[]) => unknown)({ name: 'x' }), 'POST', 'search/deleete', {}],
    ['drops cid 0 and an empty keyword from the goods list', () => new ProductListApi().getGoodList({ cid: 0, keyword: '', page: 1, order: '', sort: 0 }), 'GET', 'product/lists', { page: 1, order: '', sort: 0 }],
    ['drops an empty cid and keeps a keyword', () => new ProductListApi().getGoodList({ cid: '', keyword: '面膜', page: 2, order: 'price', sort: 1 }), 'GET', 'product/lists', { keyword: '面膜', page: 2, order: 'price', sort: 1 }],
    ['sends only the category for category goods without a page', () => new CategoryApi().getIndexList(7), 'GET', 'product/index_list', { cid: 7 }],
    ['sends the page of category goods when one is asked', () => new CategoryApi().getIndexList(7, 2), 'GET', 'product/index_list', { cid: 7, page: 2 }],
    ['keeps a real category in the goods list', () => new ProductListApi().getGoodList({ cid: 7, page: 1, order: '', sort: '' }), 'GET', 'product/lists', { cid: 7, page: 1, order: '', sort: '' }],
    ['sends sort_id 0 for the coupon centre without a category', () => new CouponApi().getlingQuanList(), 'GET', 'coupon/index', { sort_id: 0 }],
    ['sends page 0 for coupon products without a page', () => new CouponApi().getProductList(4, 9), 'GET', 'coupon/product', { coupon_id: 4, seller_id: 9, page: 0 }],
    ['sends no page for recommendations without one', () => new RecommendApi().getProductRecommend(), 'GET', 'product/recommend', {}],
    ['sends page 3 for recommendations on page 3', () => new RecommendApi().getProductRecommend(3), 'GET', 'product/recommend', { page: 3 }],
    ['sends only the id of a crowdfunding project without a type', () => new CrowdfundingApi().getCrowdfundingDetail(8), 'GET', 'crowdfunding/detail', { id: 8 }],
    ['selects all cart lines without an id', () => new CartApi().chooseCard(1, 1), 'POST', 'cart/select_all', { mlod: 1, status: 1 }],
    ['asks settlement without an address for the cart total', () => new CartApi().sumGoods(), 'GET', 'jiesuan/cart', {}],
    ['sends the cart order record as filled', () => new CheckoutApi().createCartOrder({ address_id: 3, wuliu_type: 1, invoice_type: 1, coupon_code: 'a,b' }), 'POST', 'create_order/cart', { address_id: 3, wuliu_type: 1, invoice_type: 1, coupon_code: 'a,b' }],
    ['sends empty note, team and coupon on buy-now', () => new CheckoutApi().submitOrderBuynow(11, 2, 5, 1, 1), 'POST', 'create_order/buynow', { sku_id: 11, num: 2, address_id: 5, product_type: 1, wuliu_type: 1, user_note: '', leader_sn: '', coupon_code: '' }],
    ['settles buy-now with the product type before the address', () => new CheckoutApi().createJiesuanBuynow(11, 2, 1, 5), 'GET', 'jiesuan/buynow', { sku_id: 11, num: 2, product_type: 1, address_id: 5 }],
    ['sends status 0 on the first order tab', () => new OrderApi().getOrderList(1, 0), 'GET', 'user_order/product', { page: 1, status: 0 }],
    ['sends mark_type 1 with an evaluation', () => new OrderApi().getUserPublicAddComment({ obj_id: 2, content: '好', mark_type: 9 } as never), 'POST', 'user_public/add_comment', { obj_id: 2, content: '好', mark_type: 1 }],
    ['sends ports "app" on a recharge without one', () => new RechargeApi().createOrder('10.5', 'alipay', 1), 'POST', 'pays/chongzhi', { money: '10.5', paytype: 'alipay', mark_type: 1, ports: 'app' }],
    ['looks a receiver up by mobile number only', () => new TransferApi().getToUser({ value: '13900000000', field: 'id' } as never), 'POST', 'user/field_user', { value: '13900000000', field: 'uname' }],
    ['sends the team record as the caller filled it', () => new TeamApi().getAllTuanDui({ level: 2, page: 1 }), 'GET', 'user/alltuandui', { level: 2, page: 1 }],
    ['sends cid 0 and no page for the health categories', () => new HealthApi().getFenLei(), 'GET', 'jiankang/all_sort', { cid: 0 }],
    ['sends cid and page 0 for all health goods', () => new HealthApi().getProductAll(), 'GET', 'jiankang/all_sort', { cid: 0, page: 0 }],
    ['sends empty sort and position for doctors', () => new HealthApi().getYiSList(1), 'GET', 'jiankang/yisheng', { mark_type: 1, sort: '', lng: '', lat: '' }],
    ['drops cid 0 from the customized goods', () => new CustomProductApi().getCustomProductList({ cid: 0, page: 1 }), 'GET', 'custom_product/lists', { page: 1 }],
    ['sends an empty id on a first settle-in', () => new MerchantEntryApi().submitRuZhu(2, '店', '王', '138', '139', '330000', '330100', '330106', '路', 'a.png'), 'POST', 'seller/apply_form', { industry_id: 2, name: '店', contacts: '王', recom_uname: '138', mobile: '139', province: '330000', city: '330100', district: '330106', address: '路', license: 'a.png', id: '' }],
    ['sends page 0 for the share feed', () => new SharePostApi().getUserInfo(), 'GET', 'user_share/index', { page: 0 }],
    ['sends page 0 for the share posts', () => new SharePostApi().getLieBianList(), 'GET', 'user_share/page_all', { page: 0 }],
    ['sends empty content and photos for a post without them', () => new SharePostApi().submitDongtai(), 'POST', 'user_share/create', { content: '', photos: '' }],
    ['sends page 0 and no category for health goods without either', () => new HealthApi().getProductIndex(), 'GET', 'jiankang/index_product', { page: 0 }],
    ['sends page 0 for the health stores', () => new HealthApi().getMenDianList(), 'GET', 'jiankang/mendian', { page: 0 }],
    ['keeps the ports a recharge gives', () => new RechargeApi().createOrder('10', 'wxpay', 2, 'h5'), 'POST', 'pays/chongzhi', { money: '10', paytype: 'wxpay', mark_type: 2, ports: 'h5' }],
  ])('%s', (_title, call, method, url, data) => {
    // The mode may be any string here, as the whole-answer test below covers it.
    expect(sent(call)).toEqual({ url, method, data, mode: expect.any(String) })
    // toEqual overlooks keys set to undefined and the order of keys, so both are checked here. {
    // page: 1, cid: undefined } would pass the line above and fail this one. The call runs a
    // second time for this, which is harmless as it builds a new instance.
    expect(Object.keys(sent(call).data)).toEqual(Object.keys(data))
  })

  it('returns the result of apiRequest unchanged', () => {
    // toBe compares identity. An async method or an added then() would return a new promise and
    // fail, even with the same content.
    expect(new HomeApi().getLike()).toBe(ANSWER)
  })

  it('builds a fresh record on every call, so a later change by the caller is not sent', () => {
    const form = { uname: '13800000000', upass: 'abc123' }
    const first = sent(() => new LoginApi().getUserModfiyUpass(form))
    // The mock keeps a reference to the data it was given. If the method had passed the form
    // itself, this change would show up in first.data.
    form.upass = 'changed'
    expect(first.data).toEqual({ uname: '13800000000', upass: 'abc123' })
    // Equal content is not enough: the record must be a different object from the caller's.
    expect(first.data).not.toBe(form)
  })

  it('sends the same request from two instances and from every wrapper of one endpoint', () => {
    // Three classes offer the same user lookup under different method names, and they have to stay
    // in step.
    const profile = [() => new api.UserApi().getUserInfo(), () => new api.UserStatusApi().getUser(), () => new api.AccountBindingApi().getUserInfo()]
    // map also passes an index and the array, which sent ignores because it takes one parameter.
    const requests = profile.map(sent)
    expect(requests).toEqual(Array(3).fill({ url: 'user/get_user', method: 'POST', data: {}, mode: 'default' }))
    // SameLoginApi is a second local name for the LoginApi export, so this compares two separate
    // instances of one class.
    expect(sent(() => new SameLoginApi().codeLogin('1', '2'))).toEqual(sent(() => new LoginApi().codeLogin('1', '2')))
  })

  it('uses the whole-answer mode in exactly seven methods', () => {
    // The methods are called without arguments because only the mode matters here. It must
    // therefore not depend on what the caller passes.
    const other = everyMethod.filter(({ C, method }) => sent(() => new C()[method]()).mode === 'other').map(({ name, method }) => `${name}.${method}`)
    // Both lists are sorted, so the order of exports plays no part. A method that gains or loses
    // the "other" mode has to be entered or removed here.
    expect(other.sort()).toEqual(
      ['AfterSaleApi.getShouHousSubmit', 'CheckoutApi.createCartOrder', 'OrderApi.getUserPublicAddComment', 'PaymentApi.pay', 'RechargeApi.createOrder', 'TransferApi.getToUser', 'WithdrawApi.getInfo'].sort(),
    )
  })

  it('gives every path relative to the base address and every method as GET or POST', () => {
    // Keeps class and method name beside the request, so a failing comparison with the empty list
    // prints which method broke the rule. A path such as "/user/profile" would be caught for its
    // leading slash.
    const bad = everyMethod
      .map(({ name, C, method }) => ({ at: `${name}.${method}`, ...sent(() => new C()[method]()) }))
      .filter((r) => r.url.startsWith('/') || !['GET', 'POST'].includes(r.method))
    expect(bad).toEqual([])
  })

  // Guards against a class that is no longer exported or a method that is lost. Adding either one
  // means raising these numbers.
  it('offers 49 classes with 172 methods', () => {
    expect(classes).toHaveLength(49)
    // Counts methods per class, so a lookup offered by three classes counts three times.
    expect(everyMethod).toHaveLength(172)
  })
})
