// A bare page that places the shared widgets, so the browser test sees their real layout and input.
// Every event a widget raises is kept on window.events as [widget, event, payload].
import { createApp, h, ref } from 'vue'
import { QxInput } from '@/components/qx-input'
import { NavTabiamge } from '@/components/nav-tabiamge'
import { NavTabTwo } from '@/components/nav-tab-two'
import { QxNumericKeypad } from '@/components/qx-numeric-keypad'
import { QxBlankPage } from '@/components/qx-blank-page'
// the shop's colours, as the app's entry loads them
import '@/theme.css'

const events: unknown[][] = []
// The window gets the same array that keep() pushes to, so the test sees later events without any
// further hand-over.
Object.assign(window, { events })
/**
 * Returns a handler bound to one widget and event. A missing payload is stored as null, so that
 * each record has three places and a test can compare against null.
 */
const keep = (widget: string, event: string) => (payload?: unknown) => events.push([widget, event, payload ?? null])

const code = ref('')
const keypadOpen = ref(false)
/**
 * Five pictures are more than the three slots a screen holds, which gives the strip something to
 * scroll.
 */
const pictures = Array.from({ length: 5 }, (_, i) => ({ name: `文案${i + 1}` }))
const orders = ['全部', '待付款', '待发货', '待收货', '已完成', '已取消'].map((name) => ({ name }))

createApp({
  setup: () => () =>
    h('div', [
      h(QxInput, {
        class: 'host-code',
        type: 'number',
        maxlength: 6,
        placeholder: '请输入验证码',
        value: code.value,
        // The typed text goes back into the value prop through code, so the field shows what its
        // parent holds; without this the host would keep passing the old value.
        onInput: (text: string) => {
          code.value = text
          keep('qxInput', 'input')(text)
        },
        // Emptying code is what clears the field: the test expects an empty input after the tap.
        onClear: () => {
          code.value = ''
          keep('qxInput', 'clear')()
        },
      }),
      h(QxInput, { class: 'host-pass', type: 'password', placeholder: '请输入支付密码', onInput: keep('qxInputPass', 'input') }),
      h(NavTabiamge, { class: 'host-strip', tabTitle: pictures, onChangeTab: keep('navTabiamge', 'changeTab') }),
      h(NavTabTwo, { class: 'host-tabs', tabTitle: orders, onChangeTab: keep('navTab', 'changeTab') }),
      h(QxBlankPage, { onGoHome: keep('qxBlankPage', 'goHome') }),
      h('button', { class: 'host-open-keypad', onClick: () => (keypadOpen.value = true) }, 'open keypad'),
      keypadOpen.value
        ? h(QxNumericKeypad, {
            inputPayPass: '请输入支付密码',
            label: '支付密码',
            onGoPayPass: keep('qxNumericKeypad', 'goPayPass'),
            // Closing is left to the host: setting keypadOpen to false makes the next render drop
            // the keypad, which the test awaits as detached.
            onCancel: () => {
              keypadOpen.value = false
              keep('qxNumericKeypad', 'cancel')()
            },
          })
        : null,
    ]),
}).mount('#host')
