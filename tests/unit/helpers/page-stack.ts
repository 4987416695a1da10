// A page test on the real page stack: the page under test stands on the app's own route table, with
// its own route options, under the real platform; every other page of the table is a stub that only
// says which page it is. Tests drive the life-cycle as a shopper and the phone would (show, hide,
// pull-down, reach-end, back) and fake only the shop service (see fake-shop.ts):
//
//   const shop = fakeShop({ 'point_product/index': pageOf([{ id: 1 }], { last_page: 2 }) })
//   const page = await mountPage(PointList, { path: PATH.homePointExchange, store: { token: 'tk-1' } })
//   await page.reachEnd()
//   expect(shop.sentTo('point_product/index')).toEqual([{ page: '1' }, { page: '2' }])
//   page.unmount(); shop.restore()
//
// A test sits at the path of the file it tests, under tests/unit/ instead of src/, with `.test.ts` for
// the extension (src/pages/home/jiangpin/index.vue: tests/unit/pages/home/jiangpin/index.test.ts), and
// a topic before it when a file has several (index.sheet-later.test.ts); see README.md here.
import { vi } from 'vitest'
import { defineComponent, h, reactive, type Component, type VNodeChild } from 'vue'
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { back, createPlatform, getCurrentPages, PlatformRoot, push, settled } from '@/platform'
import { getPlatform } from '@/platform/stack/context'
import type { PageEntry } from '@/platform/stack/entry'
import { manifest } from '@/manifest'
import { pageServices } from '@/services/install'
import { registerGlobalWidgets } from '@/components/global'
import type { PagePath } from '@/routes'

export interface MountPageOptions {
  /** the route the page stands on; its route options apply */
  path: PagePath
  query?: Record<string, string | number>
  /** store keys written before the page is created (token, uid, userInfo, heights...) */
  store?: Record<string, unknown>
  /** other routes served by real components instead of stubs */
  pages?: Partial<Record<PagePath, Component>>
  /** the page it was opened from: the stack starts there and the page under test is pushed over it */
  below?: PagePath
}

export interface PageUnderTest {
  /** the app root holding the stack */
  root: VueWrapper
  /** the page in view (pages below stay mounted, hidden) */
  top(): DOMWrapper<Element>
  /** the page under test, in view or not */
  page(): DOMWrapper<Element>
  /** the stack as "path?query" texts, bottom first */
  stack(): string[]
  /** the phone leaves the app: the top page hides */
  hide(): Promise<void>
  /** the phone comes back: the top page shows again */
  show(): Promise<void>
  /** a finger pulls the top page down far enough to refresh */
  pullDown(): Promise<void>
  /** whether the top page's pull-down indicator still turns */
  refreshing(): boolean
  /** the top page was scrolled within its reach-end distance of its end */
  reachEnd(): Promise<void>
  /** the back key */
  back(n?: number): Promise<void>
  /** a tap on the first element matching `selector` in the page in view, then everything settles */
  tap(selector: string): Promise<void>
  /** a tap on the title bar's button at `index` (share, icon buttons) of the page in view */
  tapTitleButton(index?: number): Promise<void>
  /** waits for queued moves, answers and timers of zero delay */
  settle(): Promise<void>
  /** the value the app keeps under `key` (as its store reads it: '' when missing) */
  stored(key: string): unknown
  unmount(): void
}

/** a page that shows only its path, for every route the test does not serve */
function stubPage(path: string): Component {
  return defineComponent({ name: 'StubPage', setup: () => () => h('div', { class: 'stub-page', 'data-stub': path }, path) })
}

function topEntry(): PageEntry {
  const engine = getPlatform()?.engine
  const entry = engine?.top()
  if (!entry) throw new Error('no page on the stack')
  return entry
}

/** rounds of answers and zero-delay timers: pages draw their lower parts a few tasks after the first */
const SETTLE_ROUNDS = 5

async function settle(): Promise<void> {
  for (let i = 0; i < SETTLE_ROUNDS; i++) {
    await flushPromises()
    await settled()
    // under fake timers a zero-delay timer runs only when the clock is moved
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    else await new Promise((r) => setTimeout(r, 0))
  }
}

/** mounts `component` as the page of `path`, opened as a fresh start (a shared link or a reload) */
export async function mountPage(component: Component, { path, query = {}, store = {}, pages = {}, below }: MountPageOptions): Promise<PageUnderTest> {
  localStorage.clear()
  for (const [key, value] of Object.entries(store)) localStorage.setItem(key, JSON.stringify(value))
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  const address = `${path}${search ? `?${search}` : ''}`
  window.history.replaceState(null, '', `/#${below ?? address}`)
  const served: Record<string, Component> = { ...pages, [path]: component }
  const platform = createPlatform({
    manifest,
    resolvePage: (p) => (manifest.routes.some((r) => r.path === p) ? () => Promise.resolve({ default: served[p] ?? stubPage(p) }) : undefined),
    quit: () => {},
  })
  const root = mount(PlatformRoot, { global: { plugins: [pageServices, platform, { install: registerGlobalWidgets }] }, attachTo: document.body })
  await settle()
  if (below) {
    push(address)
    await settle()
  }

  const engine = () => getPlatform()!.engine
  const sectionOf = (selector: string) => root.find(selector) as DOMWrapper<Element>
  return {
    root,
    top: () => sectionOf(`[data-entry="${topEntry().id}"]`),
    page: () => sectionOf(`[data-page="${path}"]`),
    stack: () => getCurrentPages().map((p) => p.path + (Object.keys(p.query).length ? `?${new URLSearchParams(p.query)}` : '')),
    async hide() {
      engine().visibility(false)
      await settle()
    },
    async show() {
      engine().visibility(true)
      await settle()
    },
    async pullDown() {
      const entry = topEntry()
      entry.refreshing.value = true
      engine().fire(entry, 'pullDown')
      await settle()
    },
    refreshing: () => topEntry().refreshing.value,
    async reachEnd() {
      engine().fire(topEntry(), 'reachEnd')
      await settle()
    },
    async back(n = 1) {
      back(n)
      await settle()
    },
    async tap(selector) {
      await sectionOf(`[data-entry="${topEntry().id}"]`).find(selector).trigger('click')
      await settle()
    },
    async tapTitleButton(index = 0) {
      const buttons = sectionOf(`[data-entry="${topEntry().id}"]`).findAll('.platform-titlebar__buttons .platform-titlebar__button')
      if (!buttons[index]) throw new Error(`the title bar has no button ${index}`)
      await buttons[index].trigger('click')
      await settle()
    },
    settle,
    stored(key) {
      const text = localStorage.getItem(key)
      return text === null ? '' : (JSON.parse(text) as unknown)
    },
    unmount: () => root.unmount(),
  }
}

export interface WidgetUnderTest extends PageUnderTest {
  /** the widget on the page */
  widget(): VueWrapper
  /** gives the widget new props, as its page would */
  setProps(props: Record<string, unknown>): Promise<void>
}

/** `widget` with `props` (and `slots`) as the only content of the page at `path`, on the real stack */
export async function mountWidget(
  widget: Component,
  { props = {}, slots = {}, ...page }: MountPageOptions & { props?: Record<string, unknown>; slots?: Record<string, () => VNodeChild> },
): Promise<WidgetUnderTest> {
  const live = reactive({ ...props })
  const Host = defineComponent({ name: 'WidgetHost', setup: () => () => h(widget, live, slots) })
  const app = await mountPage(Host, page)
  return {
    ...app,
    widget: () => app.page().findComponent(widget) as VueWrapper,
    async setProps(next) {
      Object.assign(live, next)
      await app.settle()
    },
  }
}
