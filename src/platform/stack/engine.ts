// The page stack: which pages stand, the moves that change them (one at a time, after the handler
// that asked returns), and the life-cycle each move fires on the pages it touches.
import { markRaw, nextTick, shallowReactive } from 'vue'
import type { Component } from 'vue'
import type { AppManifest, RouteRecord } from '../routes'
import type { StackHistory } from './history'
import type { Hook, HookName } from './entry'
import { PageEntry } from './entry'
import { loadPullRefresh } from './pull-refresh'
import { afterPaintIdle } from '../idle'
import { parseUrl } from './url'
import type { PageQuery } from './url'

export type PageResolver = (path: string) => (() => Promise<{ default: Component }>) | undefined

export interface EngineOptions {
  manifest: AppManifest
  resolvePage: PageResolver
  history: StackHistory
  /** leaves the application (the back key on an isQuit page) */
  quit: () => void
}

interface Target {
  path: string
  query: PageQuery
  route: RouteRecord
  load: () => Promise<{ default: Component }>
}

type Job = () => Promise<void> | void

/** the stack refuses a move without a word to its caller; a development build says why on the console */
function refused(move: string, url: string, why: string) {
  if (import.meta.env.DEV) console.warn(`${move}('${url}') opens nothing: ${why}`)
}

/** the opening slide; a fallback ends it when the browser reports no animation end (reduced motion) */
export const ENTER_MS = 280

export type Engine = ReturnType<typeof createEngine>

export function createEngine({ manifest, resolvePage, history, quit }: EngineOptions) {
  const routes = new Map(manifest.routes.map((r) => [r.path, r]))
  const tabPaths = manifest.tabBar.list.map((t) => t.pagePath)
  const isTab = (path: string) => tabPaths.includes(path)

  /** `stack` bottom to top; `kept` holds tab pages alive but out of the stack; `entering` is the sliding page;
   *  `revealed` the page a back has just uncovered; `moving` while queued moves run */
  const state = shallowReactive({ stack: [] as PageEntry[], kept: [] as PageEntry[], entering: 0, revealed: 0, moving: false })
  let nextId = 1
  let active: PageEntry | null = null
  const queue: Job[] = []
  let draining: Promise<void> | null = null
  let started = false

  const top = (): PageEntry | undefined => state.stack[state.stack.length - 1]

  /** push and redirectTo never open a tab page */
  function tabRefused(move: string, path: string): boolean {
    if (!isTab(path)) return false
    refused(move, path, 'it is a tab page, which only switchTab opens')
    return true
  }

  /** one failing handler neither stops the others nor the stack */
  function fire(entry: PageEntry, name: HookName, arg?: unknown) {
    for (const fn of [...(entry.hooks.get(name) ?? [])]) {
      try {
        runAs(entry, () => fn(arg))
      } catch (err) {
        console.error(err)
      }
    }
  }

  /** runs `fn` as the given page's own code, so page-owned helpers find their page */
  function runAs(entry: PageEntry, fn: Hook) {
    const previous = active
    active = entry
    try {
      fn()
    } finally {
      active = previous
    }
  }

  /** the moves one run of a page's timer asks for: they act only while that page stands on top */
  interface TimerMoves {
    origin: PageEntry
    /** the first of them found its page on top, so the rest follow it */
    begun: boolean
    dropped: boolean
  }
  let timerMoves: TimerMoves | null = null

  /** runs a page's timer callback as its own code; a move it asks for is checked against the page being on top */
  function runTimer(entry: PageEntry, fn: Hook) {
    const previous = timerMoves
    const run: TimerMoves = { origin: entry, begun: false, dropped: false }
    // a page already covered or closed when its timer fires moves nothing
    if (entry.unloaded || top() !== entry) run.dropped = true
    timerMoves = run
    try {
      runAs(entry, fn)
    } finally {
      timerMoves = previous
    }
  }

  /** a move asked by a page's timer runs only if that page is still on top when the move's turn comes */
  function ownMove(job: Job): Job {
    const run = timerMoves
    if (!run) return job
    return () => {
      if (run.dropped) return
      if (!run.begun) {
        if (run.origin.unloaded || top() !== run.origin) {
          run.dropped = true
          return
        }
        run.begun = true
      }
      return job()
    }
  }

  /** the page a move names; null (with a warning in development) when it names none that is built */
  function target(url: string, move: string, { quiet = false } = {}): Target | null {
    const { path, query } = parseUrl(url)
    const route = routes.get(path)
    if (!route) {
      if (!quiet) refused(move, url, 'its path is not in the route table')
      return null
    }
    const load = resolvePage(path)
    if (!load) {
      if (!quiet) refused(move, url, 'its page is not built')
      return null
    }
    return { path, query, route, load }
  }

  async function create(t: Target, animate: boolean): Promise<PageEntry | null> {
    try {
      const [mod, refresher] = await Promise.all([
        t.load(),
        t.route.window.enablePullDownRefresh ? loadPullRefresh() : undefined,
      ])
      return markRaw(new PageEntry(nextId++, t.path, t.query, t.route, markRaw(mod.default), refresher, animate))
    } catch (err) {
      // a page whose chunk cannot be fetched opens nothing; the stack stays as it was
      console.error(err)
      return null
    }
  }

  /** first load and show, once Vue has mounted the page and it registered its handlers */
  async function open(entry: PageEntry) {
    await nextTick()
    entry.loaded = true
    fire(entry, 'load', { ...entry.query })
    fire(entry, 'show')
  }

  function unload(entry: PageEntry) {
    fire(entry, 'unload')
    entry.unloaded = true
    for (const clear of [...entry.timers]) clear()
  }

  function forget(entries: PageEntry[]) {
    for (const e of entries) e.hooks.clear()
  }

  async function doPush(url: string) {
    const t = target(url, 'push')
    if (!t || tabRefused('push', t.path)) return
    const entry = await create(t, t.route.window.animation !== false)
    if (!entry) return
    const below = top()
    if (below) fire(below, 'hide')
    state.stack = [...state.stack, entry]
    if (entry.animate) startEntering(entry)
    history.push(entry.url)
    await open(entry)
  }

  async function doRedirectTo(url: string) {
    const t = target(url, 'redirectTo')
    if (!t || tabRefused('redirectTo', t.path)) return
    const entry = await create(t, false)
    if (!entry) return
    const old = top()
    const gone: PageEntry[] = []
    if (old && isTab(old.path)) {
      // a tab page is never unloaded by a move other than reLaunch: it stays alive off the stack
      fire(old, 'hide')
      state.kept = [...state.kept, old]
    } else if (old) {
      unload(old)
      gone.push(old)
    }
    state.stack = [...state.stack.slice(0, -1), entry]
    forget(gone)
    history.replace(entry.url)
    await open(entry)
  }

  async function doSwitchTab(url: string) {
    const { path } = parseUrl(url)
    const route = routes.get(path)
    if (!route || !isTab(path)) {
      refused('switchTab', url, route ? 'it is no tab page' : 'its path is not in the route table')
      return
    }
    const current = top()
    if (state.stack.length === 1 && current?.path === path) return
    let entry = state.stack[0]?.path === path ? state.stack[0] : state.kept.find((e) => e.path === path)
    const fresh = !entry
    if (!entry) {
      const load = resolvePage(path)
      if (!load) refused('switchTab', url, 'its page is not built')
      entry = load ? ((await create({ path, query: {}, route, load }, false)) ?? undefined) : undefined
      if (!entry) return
    }
    const leaving = [...state.stack].reverse().filter((e) => e !== entry)
    const gone = leaving.filter((e) => !isTab(e.path))
    for (const e of leaving) {
      if (!isTab(e.path)) unload(e)
      else if (e === current) fire(e, 'hide')
    }
    const kept = leaving.filter((e) => isTab(e.path))
    state.kept = [...state.kept.filter((e) => e !== entry), ...kept]
    state.stack = [entry]
    forget(gone)
    // a kept tab shows at once; the history step back to the first entry follows before the next move
    if (fresh) {
      await history.reset(entry.url)
      await open(entry)
    } else {
      fire(entry, 'show')
      await history.reset(entry.url)
    }
  }

  async function doBack(n: number, { moveHistory }: { moveHistory: boolean }) {
    const depth = state.stack.length
    const steps = Math.min(Math.max(1, Math.floor(n) || 1), depth - 1)
    if (steps < 1) {
      // a page standing alone (opened from a link, or reloaded) has nothing below: its way back leads home
      const alone = top()
      if (moveHistory && alone && !isTab(alone.path) && tabPaths[0]) await doSwitchTab(tabPaths[0])
      return
    }
    const closing = state.stack.slice(depth - steps).reverse()
    closing.forEach(unload)
    state.stack = state.stack.slice(0, depth - steps)
    forget(closing)
    // the page below shows at once; the browser's history step follows before the next move runs
    const revealed = top()
    if (revealed) {
      settle(revealed)
      fire(revealed, 'show')
    }
    if (moveHistory) await history.back(steps)
  }

  async function doReLaunch(url: string, { adopt = false, quiet = false } = {}) {
    const t = target(url, 'reLaunch', { quiet })
    if (!t) return false
    const entry = await create(t, false)
    if (!entry) return false
    const leaving = [...state.stack].reverse().concat(state.kept)
    leaving.forEach(unload)
    state.stack = [entry]
    state.kept = []
    forget(leaving)
    if (adopt) history.adopt(entry.url)
    else await history.reset(entry.url)
    await open(entry)
    return true
  }

  /** a fresh start on the given address, or on the entry page when it names no built page */
  async function freshStart(url: string) {
    // an address typed or shared by hand that names no page is no fault of the code: no warning
    if (!(await doReLaunch(url, { adopt: true, quiet: true }))) await doReLaunch(manifest.entryPagePath, { adopt: true })
  }

  function startEntering(entry: PageEntry) {
    state.entering = entry.id
    setTimeout(() => entered(entry.id), ENTER_MS + 200)
  }

  function entered(id: number) {
    if (state.entering === id) state.entering = 0
  }

  /** the second tap of a double tap on a back button must not land on the page it uncovers */
  function settle(entry: PageEntry) {
    state.revealed = entry.id
    setTimeout(() => {
      if (state.revealed === entry.id) state.revealed = 0
    }, ENTER_MS)
  }

  function enqueue(job: Job, { first = false } = {}) {
    if (first) queue.unshift(job)
    else queue.push(job)
    if (started && !draining) draining = drain()
  }

  async function drain() {
    state.moving = true
    // moves run after the handler that asked for them returns
    await Promise.resolve()
    while (queue.length) {
      const job = queue.shift()!
      try {
        await job()
      } catch (err) {
        console.error(err)
      }
    }
    draining = null
    state.moving = false
  }

  return {
    state,
    manifest,
    isTab,
    top,
    fire,
    runAs,
    runTimer,
    entered,
    /** the page whose handler is running, if any */
    get active() {
      return active
    },
    below(entry: PageEntry | undefined): PageEntry | undefined {
      const i = entry ? state.stack.indexOf(entry) : -1
      return i > 0 ? state.stack[i - 1] : undefined
    },
    // every push opens its page: two taps of the middle button open the health centre twice
    push: (url: string) => enqueue(ownMove(() => doPush(url))),
    redirectTo: (url: string) => enqueue(ownMove(() => doRedirectTo(url))),
    switchTab: (url: string) => enqueue(ownMove(() => doSwitchTab(url))),
    back: (n = 1) => enqueue(ownMove(() => doBack(n, { moveHistory: true }))),
    reLaunch: (url: string) => enqueue(async () => void (await doReLaunch(url))),
    // a preload is for later: it waits until the page in view has painted and the browser is idle
    preload(url: string) {
      const t = target(url, 'preload')
      if (t) afterPaintIdle(() => void t.load().catch(() => undefined))
    },
    /** the browser went back: the phone's back key, which leaves the app on an isQuit page */
    systemBack(steps: number) {
      enqueue(
        async () => {
          if (top()?.route.meta.isQuit) {
            try {
              quit()
            } catch (err) {
              console.error(err)
            }
            // still here (a browser may refuse to close): the page stays, and so does its history entry
            await history.forward(steps)
          } else await doBack(steps, { moveHistory: false })
        },
        { first: true },
      )
    },
    freshStart: (url: string) => enqueue(() => freshStart(url), { first: true }),
    /** the document came back to the front (or left it): the top page is shown (or hidden) again */
    visibility(visible: boolean) {
      enqueue(() => {
        const t = top()
        if (t?.loaded) fire(t, visible ? 'show' : 'hide')
      })
    },
    /** the host is mounted: the entry page may be created and queued moves run */
    start() {
      if (started) return
      started = true
      if (queue.length) draining = drain()
    },
    settled: (): Promise<void> => draining ?? Promise.resolve(),
  }
}
