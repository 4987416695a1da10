// Which platform is running and which page is asking. Hooks and page timers find their page at
// setup, through the host's provide; the hand-back and the scroll find it through the page whose
// handler is running, else the top page.
import { getCurrentInstance, inject, onUnmounted } from 'vue'
import type { InjectionKey } from 'vue'
import type { TabBarState } from '../tabbar'
import type { Engine } from './engine'
import type { Hook, HookName, PageEntry } from './entry'

export interface Platform {
  engine: Engine
  tabBar: TabBarState
}

export const PLATFORM_KEY: InjectionKey<Platform> = Symbol('platform')
export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

let current: Platform | null = null

export function setPlatform(p: Platform | null) {
  current = p
}

export function getPlatform(): Platform | null {
  return current
}

/** the page of the component being set up, if any */
function ownEntry(): PageEntry | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

export function callerEntry(): PageEntry | undefined {
  const engine = current?.engine
  return ownEntry() ?? engine?.active ?? engine?.top()
}

const HOOK_NAMES: Record<HookName, string> = {
  load: 'onPageLoad',
  show: 'onPageShow',
  hide: 'onPageHide',
  unload: 'onPageUnload',
  pullDown: 'onPullDown',
  reachEnd: 'onReachEnd',
  scroll: 'onPageScroll',
  titleButton: 'onTitleButton',
}

/** a development build says why a hook or timer belongs to no page; a production build stays quiet */
function warnNoPage(what: string) {
  if (!import.meta.env.DEV) return
  const instance = getCurrentInstance()
  const type = instance?.type as { __name?: string; name?: string } | undefined
  const where = instance ? `in ${type?.__name ?? type?.name ?? 'a component'}, which stands on no page` : "outside a page's setup"
  console.warn(`${what} was called ${where}: call it in the <script setup> of a page or of a widget on a page`)
}

/** registers a page handler; a widget that leaves its page takes its handlers with it */
export function register(name: HookName, fn: Hook) {
  const entry = ownEntry()
  if (!entry) {
    // the handler would never run
    warnNoPage(HOOK_NAMES[name])
    return
  }
  const off = entry.on(name, fn)
  onUnmounted(off)
}

function ownedTimer(fn: () => void, ms: number, repeat: boolean, entry: PageEntry | undefined): () => void {
  const engine = current?.engine
  let id: ReturnType<typeof setTimeout> | undefined
  const clear = () => {
    if (repeat) clearInterval(id)
    else clearTimeout(id)
    entry?.timers.delete(clear)
  }
  if (entry?.unloaded) return clear
  const tick = () => {
    if (!repeat) entry?.timers.delete(clear)
    if (entry && engine) engine.runTimer(entry, fn)
    else fn()
  }
  id = repeat ? setInterval(tick, ms) : setTimeout(tick, ms)
  entry?.timers.add(clear)
  return clear
}

export interface PageTimers {
  timeout(fn: () => void, ms: number): () => void
  interval(fn: () => void, ms: number): () => void
}

/**
 * The one timer API: timers bound to the page being set up, cleared when it unloads. A push, redirect,
 * back or tab switch a timer asks for acts only while its page stands on top (see the engine's runTimer).
 * A timer started
 * later from an answer handler (after an await) still belongs to the page that asked, not to
 * whichever page is on top by then. Call it in setup; elsewhere it warns (in development) and falls
 * back to the page whose handler is running, else the top page.
 */
export function usePageTimers(): PageTimers {
  let entry = ownEntry()
  if (!entry) {
    warnNoPage('usePageTimers')
    entry = callerEntry()
  }
  return {
    timeout: (fn, ms) => ownedTimer(fn, ms, false, entry),
    interval: (fn, ms) => ownedTimer(fn, ms, true, entry),
  }
}

export function exposeFields(fields: Record<string, unknown>): void {
  const entry = callerEntry()
  if (entry) entry.fields = fields
}

export function pageBelow(): Record<string, unknown> | undefined {
  return current?.engine.below(callerEntry())?.fields
}

export function stopPullDown(): void {
  const engine = current?.engine
  if (!engine) return
  const own = ownEntry() ?? engine.active
  // an answer arriving later stops the indicator of the page that is refreshing, nearest the top first
  const entry = own ?? [...engine.state.stack].reverse().concat(engine.state.kept).find((e) => e.refreshing.value)
  if (entry) entry.refreshing.value = false
}

export function pageScrollTo({ scrollTop, duration = 0 }: { scrollTop: number; duration?: number }): void {
  const el = callerEntry()?.scroller
  if (!el) return
  if (typeof el.scrollTo === 'function') el.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' })
  else el.scrollTop = scrollTop
}
