// CONTRACT STUB — replaced by the real page stack.
import type { App, Component } from 'vue'
import type { AppManifest } from '../routes'

export type PageQuery = Record<string, string>

/** a lazily loaded page component for a route path, or undefined when the page is not built */
export type PageResolver = (path: string) => (() => Promise<{ default: Component }>) | undefined

export interface PlatformOptions {
  manifest: AppManifest
  resolvePage: PageResolver
  /** the app root's launch handler: runs once, before the entry page is created */
  onLaunch?: () => void
}

/** Vue plugin: installs the page stack; <PlatformRoot/> then hosts pages, tab bar and title bars */
export function createPlatform(_o: PlatformOptions): { install(app: App): void } { throw new Error('not built') }

// page moves; each takes "path?query", queued and run after the current handler returns
export function push(_url: string): void { throw new Error('not built') }
export function redirectTo(_url: string): void { throw new Error('not built') }
export function switchTab(_url: string): void { throw new Error('not built') }
export function back(_n?: number): void { throw new Error('not built') }
export function reLaunch(_url: string): void { throw new Error('not built') }
export function preload(_url: string): void { throw new Error('not built') }

// page life-cycle, for <script setup> of a page
export function onPageLoad(_fn: (query: PageQuery) => void): void { throw new Error('not built') }
export function onPageShow(_fn: () => void): void { throw new Error('not built') }
export function onPageHide(_fn: () => void): void { throw new Error('not built') }
export function onPageUnload(_fn: () => void): void { throw new Error('not built') }
export function onPullDown(_fn: () => void): void { throw new Error('not built') }
export function stopPullDown(): void { throw new Error('not built') }
export function onReachEnd(_fn: () => void): void { throw new Error('not built') }
export function onPageScroll(_fn: (e: { scrollTop: number }) => void): void { throw new Error('not built') }
export function onTitleButton(_fn: (e: { index: number }) => void): void { throw new Error('not built') }
/** scrolls the current page's own scroller */
export function pageScrollTo(_o: { scrollTop: number; duration?: number }): void { throw new Error('not built') }

// the one hand-back between pages
export function exposeFields(_fields: Record<string, unknown>): void { throw new Error('not built') }
export function pageBelow(): Record<string, unknown> | undefined { throw new Error('not built') }

// timers owned by the page: cleared when it unloads
export function usePageTimeout(_fn: () => void, _ms: number): () => void { throw new Error('not built') }
export function usePageInterval(_fn: () => void, _ms: number): () => void { throw new Error('not built') }

/** the tab bar's raised middle button; the handler receives each tap */
export function onMiddleButtonTap(_fn: () => void): void { throw new Error('not built') }
/** the tab texts and icons a page can change (home tab's first tab) */
export function setTabBarItem(_index: number, _item: { text?: string; iconPath?: string; selectedIconPath?: string }): void { throw new Error('not built') }
