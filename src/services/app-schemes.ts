// Outside applications the client can launch by URL scheme; the version check reads the "App Store" row.

export interface AppScheme {
  name: string
  /** the Android package name */
  pname?: string
  scheme: string
}

export const appSchemeList: readonly AppScheme[] = [
  { name: 'App Store', scheme: 'itms-apps://' },
  { name: '支付宝', pname: 'com.eg.android.AlipayGphone', scheme: 'alipay://' },
  { name: '淘宝', pname: 'com.taobao.taobao', scheme: 'taobao://' },
  { name: 'QQ', pname: 'com.tencent.mobileqq', scheme: 'mqq://' },
  { name: '微信', pname: 'com.tencent.mm', scheme: 'weixin://' },
  { name: '京东', pname: 'com.jingdong.app.mall', scheme: 'openApp.jdMobile://' },
  { name: '新浪微博', pname: 'com.sina.weibo', scheme: 'sinaweibo://' },
  { name: '优酷', pname: 'com.youku.phone', scheme: 'youku://' },
]

export function schemeOf(name: string): string | undefined {
  return appSchemeList.find((row) => row.name === name)?.scheme
}
