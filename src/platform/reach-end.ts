// Reach-end for a scrolling area (a page's scroller, a list or a column scrolling on its own): it is
// told when a scroll arrives within the distance of the end, and again when the content changes under
// an area already there or too short to scroll, but never twice for the same content height in one
// stay at the end, so an answer that adds nothing is not asked again and again.
import { getCurrentInstance, inject, onMounted, onUnmounted, type Ref } from 'vue'
import { PAGE_KEY, getPlatform } from './stack/context'

export interface ScrollBox {
  scrollTop: number
  scrollHeight: number
  clientHeight: number
}

/** where the sizes come from; a test's DOM without layout stands its own in (vi.spyOn(layout, 'read')) */
export const layout = {
  read(el: HTMLElement): ScrollBox {
    return { scrollTop: el.scrollTop, scrollHeight: el.scrollHeight, clientHeight: el.clientHeight }
  },
}

export interface ReachEndOptions {
  /** px from the end that count as reaching it */
  distance: () => number
  /** false while the area may not be told (its page is not the one on top) */
  enabled?: () => boolean
  onEnd: () => void
}

export interface ReachEndWatch {
  /** the area scrolled: told at once when this scroll arrives at the end */
  scrolled(): void
  /** the content or the view may have changed: looked at on the next frame */
  check(): void
  /** the content was replaced (a reload answered): the next look tells the end even at a height told before */
  rearm(): void
  stop(): void
}

const frame = (cb: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(cb)
  else setTimeout(cb, 16)
}

/** watches `area` and its content; `onEnd` runs once per arrival at the end and once per new content height there */
export function watchReachEnd(area: HTMLElement, { distance, enabled = () => true, onEnd }: ReachEndOptions): ReachEndWatch {
  /** the content heights told during the current stay at the end; empty while away from it */
  const told = new Set<number>()
  let pending = false
  let stopped = false

  function look() {
    if (stopped || !enabled()) return
    const box = layout.read(area)
    // an area that is not laid out (hidden, or a DOM without layout) has no end to reach
    if (box.clientHeight <= 0) return
    if (box.scrollHeight - box.scrollTop - box.clientHeight > distance()) {
      told.clear()
      return
    }
    if (told.has(box.scrollHeight)) return
    told.add(box.scrollHeight)
    onEnd()
  }

  function check() {
    if (pending || stopped) return
    pending = true
    frame(() => {
      pending = false
      look()
    })
  }

  // the content's height: its boxes growing or shrinking (pictures, fonts, rows), and rows added or removed
  const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(check) : null
  const observeChildren = () => {
    if (!resize) return
    resize.disconnect()
    resize.observe(area)
    for (const child of Array.from(area.children)) resize.observe(child)
  }
  observeChildren()
  const mutation =
    typeof MutationObserver === 'function'
      ? new MutationObserver((records) => {
          if (records.some((r) => r.target === area && r.type === 'childList')) observeChildren()
          check()
        })
      : null
  mutation?.observe(area, { childList: true, subtree: true, characterData: true })
  check()

  return {
    scrolled: look,
    check,
    rearm() {
      told.clear()
      check()
    },
    stop() {
      stopped = true
      resize?.disconnect()
      mutation?.disconnect()
    },
  }
}

/**
 * For a widget with its own scrolling area, in setup: watches the area once mounted, tells `onEnd`
 * only while the widget's page is on top, and looks again each time the page is shown. Bind
 * `scrolled` to the area's scroll event.
 */
export function useReachEnd(area: Ref<HTMLElement | undefined | null>, options: ReachEndOptions) {
  const entry = getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
  const onTop = () => !entry || (getPlatform()?.engine.top() === entry && entry.loaded)
  let watch: ReachEndWatch | null = null
  let offShow: (() => void) | undefined
  let offRearm: (() => void) | undefined
  onMounted(() => {
    if (!area.value) return
    watch = watchReachEnd(area.value, { ...options, enabled: () => onTop() && (options.enabled?.() ?? true) })
    offShow = entry?.on('show', () => watch?.check())
    if (entry) {
      const rearm = () => watch?.rearm()
      entry.rearms.add(rearm)
      offRearm = () => entry.rearms.delete(rearm)
    }
  })
  onUnmounted(() => {
    watch?.stop()
    offShow?.()
    offRearm?.()
  })
  return {
    scrolled: () => watch?.scrolled(),
    check: () => watch?.check(),
  }
}

/**
 * For a list in setup: returns the way to say its content was replaced by a reload's answer, so that
 * the page (and its own scrolling areas) tell the end again though the height may be one told before.
 */
export function useReachEndAgain(): () => void {
  const entry = getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
  return () => {
    for (const rearm of [...(entry?.rearms ?? [])]) rearm()
  }
}
