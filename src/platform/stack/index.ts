// The page stack: moves, page life-cycle, the hand-back between pages, page-owned timers and the host.
import { getPlatform, register } from './context'
import type { TabBarItemPatch } from '../tabbar'
import type { PageQuery } from './url'

export type { PageQuery } from './url'
export type { PageResolver } from './engine'
export type { PlatformOptions } from './create-platform'
export type { TabBarItemPatch } from '../tabbar'
export { createPlatform } from './create-platform'
export { default as PlatformRoot } from './PlatformRoot.vue'
export { exposeFields, pageBelow, pageScrollTo, stopPullDown, usePageTimers } from './context'
export type { PageTimers } from './context'

const engine = () => getPlatform()?.engine

// page moves; each takes "path?query", queued and run after the current handler returns
export function push(url: string): void {
  engine()?.push(url)
}
export function redirectTo(url: string): void {
  engine()?.redirectTo(url)
}
export function switchTab(url: string): void {
  engine()?.switchTab(url)
}
export function back(n = 1): void {
  engine()?.back(n)
}
export function reLaunch(url: string): void {
  engine()?.reLaunch(url)
}
/** fetches the page's chunk only */
export function preload(url: string): void {
  engine()?.preload(url)
}

/** resolves once every queued move has run */
export function settled(): Promise<void> {
  return engine()?.settled() ?? Promise.resolve()
}

/** the stacked pages, bottom first */
export function getCurrentPages(): Array<{ id: number; path: string; query: PageQuery }> {
  return engine()?.state.stack.map((e) => ({ id: e.id, path: e.path, query: { ...e.query } })) ?? []
}

// page life-cycle, for <script setup> of a page and of the widgets inside it
export function onPageLoad(fn: (query: PageQuery) => void): void {
  register('load', fn as (arg?: unknown) => void)
}
export function onPageShow(fn: () => void): void {
  register('show', fn)
}
export function onPageHide(fn: () => void): void {
  register('hide', fn)
}
export function onPageUnload(fn: () => void): void {
  register('unload', fn)
}
export function onPullDown(fn: () => void): void {
  register('pullDown', fn)
}
/** fires when the page on top comes within its route's reach-end distance of the end, by a scroll or by its content changing (see README) */
export function onReachEnd(fn: () => void): void {
  register('reachEnd', fn)
}
export function onPageScroll(fn: (e: { scrollTop: number }) => void): void {
  register('scroll', fn as (arg?: unknown) => void)
}
export function onTitleButton(fn: (e: { index: number }) => void): void {
  register('titleButton', fn as (arg?: unknown) => void)
}

/** the tab bar's raised middle button; the handler receives each tap */
export function onMiddleButtonTap(fn: () => void): void {
  getPlatform()?.tabBar.onMiddleTap(fn)
}
/** the tab texts and icons a page can change (home tab's first tab) */
export function setTabBarItem(index: number, item: TabBarItemPatch): void {
  getPlatform()?.tabBar.setItem(index, item)
}
