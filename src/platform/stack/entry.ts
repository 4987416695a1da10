// One opened page: its address, its component, the handlers it registered and what it owns.
import { ref } from 'vue'
import type { Component } from 'vue'
import type { RouteRecord } from '../routes'
import type { PageQuery } from './url'
import { buildUrl } from './url'

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'pullDown' | 'reachEnd' | 'scroll' | 'titleButton'
export type Hook = (arg?: unknown) => void

export class PageEntry {
  readonly hooks = new Map<HookName, Set<Hook>>()
  /** clears of the timers the page started */
  readonly timers = new Set<() => void>()
  /** what the page exposed to the page above it */
  fields: Record<string, unknown> = {}
  scroller: HTMLElement | null = null
  readonly scrollTop = ref(0)
  readonly refreshing = ref(false)
  /** what a list calls when a reload replaced its rows: the page's reach-end and its own areas' look again */
  readonly rearms = new Set<() => void>()
  loaded = false
  unloaded = false

  constructor(
    readonly id: number,
    readonly path: string,
    readonly query: PageQuery,
    readonly route: RouteRecord,
    readonly component: Component,
    /** the pull-down refresh control, for routes that turn it on */
    readonly refresher: Component | undefined,
    readonly animate: boolean,
  ) {}

  get url(): string {
    return buildUrl(this.path, this.query)
  }

  on(name: HookName, fn: Hook): () => void {
    let set = this.hooks.get(name)
    if (!set) this.hooks.set(name, (set = new Set()))
    set.add(fn)
    return () => set.delete(fn)
  }
}
