// A small app on the real page stack for the platform's unit tests: pages that write every
// life-cycle event they receive into one log, under a test manifest.
import { defineComponent, h, reactive, ref } from 'vue'
import type { Component } from 'vue'
import { mount } from '@vue/test-utils'
import type { AppManifest, RouteRecord } from '@/platform/routes'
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
  usePageInterval,
  usePageTimers,
} from '@/platform/stack'

export const TABS = ['/pages/home', '/pages/cate', '/pages/cart', '/pages/user']

const route = (path: string, extra: Partial<RouteRecord> = {}): RouteRecord => ({ path, meta: {}, window: {}, ...extra })

export const testRoutes: RouteRecord[] = [
  route('/pages/guide', { meta: { isQuit: true } }),
  route('/pages/ads', { window: { animation: false } }),
  route('/pages/xieyi'),
  ...TABS.map((path) => route(path, { meta: { isTabBar: true, isQuit: true } })),
  route('/pages/detail'),
  route('/pages/other'),
  route('/pages/bounce'),
  route('/pages/target'),
  route('/pages/confirm'),
  route('/pages/picker'),
  route('/pages/ticker'),
  route('/pages/asker'),
  route('/pages/unbuilt'),
  route('/pages/list', { window: { reachEndDistance: 80 } }),
  route('/pages/fade', {
    window: {
      titleBar: {
        title: '淡入标题',
        backgroundColor: '#d7eeff',
        textStyle: 'black',
        buttons: [{ type: 'share' }, { type: 'icon', glyph: '\ue651', fontSrc: '/static/iconfont.ttf' }],
      },
    },
  }),
  route('/pages/refresh', { window: { enablePullDownRefresh: true } }),
]

export const testManifest: AppManifest = {
  name: 'test',
  versionName: '1',
  versionCode: 1,
  entryPagePath: '/pages/guide',
  window: { statusBarText: 'black', titleBar: 'none' },
  networkTimeout: { request: 1, connectSocket: 1, uploadFile: 1, downloadFile: 1 },
  tabBar: {
    height: 50,
    color: '#333333',
    selectedColor: '#d10303',
    backgroundColor: '#ffffff',
    fontSize: 12,
    list: TABS.map((pagePath, i) => ({ text: `tab${i + 1}`, pagePath, iconPath: `/i${i}.svg`, selectedIconPath: `/s${i}.svg` })),
    midButton: { text: '健康定制', width: 72, height: 64, iconWidth: 32, iconPath: '/mid.svg', backgroundImage: '/circle.svg' },
  },
  routes: testRoutes,
}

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
    usePageInterval(() => log.push('tick'), 1000)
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
