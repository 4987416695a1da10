// A small app on the real page stack for the platform's unit tests: pages that write every
// life-cycle event they receive into one log, under a test manifest.
import { defineComponent, h, reactive, ref } from 'vue'
import type { Component } from 'vue'
import { mount } from '@vue/test-utils'
import type { AppManifest, RouteRecord } from '@/platform/routes'
import { pageRoute, tabRoute, testManifest as makeTestManifest } from '../../app/test-manifest'
import {
  createPlatform,
  exposeFields,
  getCurrentPages,
  onPageHide,
  onPageLoad,
  onPageShow,
  onPageUnload,
  PlatformRoot,
  redirectTo,
  settled,
  usePageTimers,
} from '@/platform/stack'

export const TABS = ['/pages/home', '/pages/cate', '/pages/cart', '/pages/user']

export const testRoutes: RouteRecord[] = [
  pageRoute('/pages/guide', { meta: { isQuit: true } }),
  pageRoute('/pages/ads', { window: { animation: false } }),
  pageRoute('/pages/xieyi'),
  ...TABS.map(tabRoute),
  pageRoute('/pages/detail'),
  pageRoute('/pages/other'),
  pageRoute('/pages/bounce'),
  pageRoute('/pages/target'),
  pageRoute('/pages/confirm'),
  pageRoute('/pages/picker'),
  pageRoute('/pages/ticker'),
  pageRoute('/pages/asker'),
  pageRoute('/pages/unbuilt'),
  pageRoute('/pages/list', { window: { reachEndDistance: 80 } }),
  pageRoute('/pages/fade', {
    window: {
      titleBar: {
        title: '淡入标题',
        backgroundColor: '#d7eeff',
        textStyle: 'black',
        buttons: [{ type: 'share' }, { type: 'icon', glyph: '\ue651', fontSrc: '/static/iconfont.ttf' }],
      },
    },
  }),
  pageRoute('/pages/refresh', { window: { enablePullDownRefresh: true } }),
]

export const testManifest: AppManifest = makeTestManifest({
  entryPagePath: '/pages/guide',
  tabs: TABS.map((pagePath, i) => ({ text: `tab${i + 1}`, pagePath, iconPath: `/i${i}.svg`, selectedIconPath: `/s${i}.svg` })),
  middle: { iconPath: '/mid.svg', backgroundImage: '/circle.svg' },
  routes: testRoutes,
})

export function createStackApp() {
  const log: string[] = []

  /** a page that logs its events as "name:event", named "name(id)" when opened with an id */
  function loggingPage(name: string, setup?: () => void): Component {
    return defineComponent({
      setup() {
        const label = ref(name)
        onPageLoad((query) => {
          if (query.id) label.value = `${name}(${query.id})`
          log.push(`${label.value}:load${Object.keys(query).length ? ` ${JSON.stringify(query)}` : ''}`)
        })
        onPageShow(() => log.push(`${label.value}:show`))
        onPageHide(() => log.push(`${label.value}:hide`))
        onPageUnload(() => log.push(`${label.value}:unload`))
        setup?.()
        return () => h('div', { class: 'test-page' }, label.value)
      },
    })
  }

  const pages: Record<string, Component> = {}
  for (const r of testRoutes) pages[r.path] = loggingPage(r.path.slice('/pages/'.length))
  delete pages['/pages/unbuilt']

  // redirects on its first show, as the guide page does for a returning user
  pages['/pages/bounce'] = loggingPage('bounce', () => {
    let first = true
    onPageShow(() => {
      if (first) redirectTo('/pages/target')
      first = false
    })
  })
  // exposes a field the page above writes, and reads it when shown again
  pages['/pages/confirm'] = defineComponent({
    setup() {
      const fields = reactive({ addressID: 0 })
      exposeFields(fields)
      onPageShow(() => log.push(fields.addressID ? `confirm:show addressID=${fields.addressID}` : 'confirm:show'))
      onPageUnload(() => log.push('confirm:unload'))
      return () => h('div', 'confirm')
    },
  })
  pages['/pages/ticker'] = loggingPage('ticker', () => {
    usePageTimers().interval(() => log.push('tick'), 1000)
  })

  // starts its timer only when its answer arrives, perhaps after another page has come on top
  let answer!: () => void
  const answered = new Promise<void>((r) => (answer = r))
  pages['/pages/asker'] = loggingPage('asker', () => {
    const timers = usePageTimers()
    void answered.then(() => timers.interval(() => log.push('asker:tick'), 1000))
  })

  return { log, pages, answer: () => answer() }
}

export interface MountOptions {
  /** the hash address the app starts on */
  start?: string
  quit?: () => void
  onLaunch?: () => void
  pages?: Record<string, Component>
  manifest?: AppManifest
}

export async function mountStack({ start = '', quit = () => {}, onLaunch, pages: extra = {}, manifest = testManifest }: MountOptions = {}) {
  const app = createStackApp()
  const pages = { ...app.pages, ...extra }
  window.history.replaceState(null, '', start ? `/#${start}` : '/')
  const platform = createPlatform({
    manifest,
    resolvePage: (path) => (pages[path] ? () => Promise.resolve({ default: pages[path] }) : undefined),
    onLaunch,
    quit,
  })
  const wrapper = mount(PlatformRoot, { global: { plugins: [platform] }, attachTo: document.body })
  await settled()
  return {
    ...app,
    wrapper,
    /** the stack as "path?query" texts, bottom first */
    stack: () => getCurrentPages().map((p) => p.path + (Object.keys(p.query).length ? `?${new URLSearchParams(p.query)}` : '')),
  }
}
