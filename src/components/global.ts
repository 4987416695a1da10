// The five widgets any page may place without declaring them. The carousel brings the swipe control
// with it, so it loads with the first page that places it instead of with the start.
import { defineAsyncComponent, type App } from 'vue'
import { QxHeader } from '@/components/qx-header'
import type { QxInput } from '@/components/qx-input'
import { QxNav } from '@/components/qx-nav'
import type { QxNumericKeypad } from '@/components/qx-numeric-keypad'
import type { SwiperList } from '@/components/swiper-list'

const LazySwiperList = defineAsyncComponent(() => import('@/components/swiper-list/SwiperList.vue'))
// the input and the payment keypad too: every page that places an input imports it, no landing page
// places the keypad, and every landing page paid for their weight at the start
const LazyInput = defineAsyncComponent(() => import('@/components/qx-input/QxInput.vue'))
const LazyNumericKeypad = defineAsyncComponent(() => import('@/components/qx-numeric-keypad/QxNumericKeypad.vue'))

export function registerGlobalWidgets(app: App): void {
  app.component('qxHeader', QxHeader)
  app.component('qxInput', LazyInput)
  app.component('qxNav', QxNav)
  app.component('SwiperList', LazySwiperList)
  app.component('qxNumericKeypad', LazyNumericKeypad)
}

declare module 'vue' {
  interface GlobalComponents {
    qxHeader: typeof QxHeader
    qxInput: typeof QxInput
    qxNav: typeof QxNav
    SwiperList: typeof SwiperList
    qxNumericKeypad: typeof QxNumericKeypad
  }
}
