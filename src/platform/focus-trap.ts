// Focus stays inside an open sheet or popup: it moves in when the sheet opens, Tab and Shift+Tab go
// round its controls, and it returns to the control that opened it when the sheet closes.
import type { Directive } from 'vue'

const FOCUSABLE = 'a[href],button:not([disabled]),input:not([disabled]),select,textarea,[tabindex]:not([tabindex="-1"])'

interface Trap {
  before: Element | null
  onKey: (e: KeyboardEvent) => void
}

const traps = new WeakMap<HTMLElement, Trap>()

function controls(el: HTMLElement): HTMLElement[] {
  return [...el.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((c) => c.offsetParent !== null || c === document.activeElement)
}

function open(el: HTMLElement) {
  if (traps.has(el)) return
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Tab') return
    const list = controls(el)
    if (!list.length) return e.preventDefault()
    const first = list[0]
    const last = list[list.length - 1]
    if (e.shiftKey && document.activeElement === first) {
      e.preventDefault()
      last.focus()
    } else if (!e.shiftKey && document.activeElement === last) {
      e.preventDefault()
      first.focus()
    }
  }
  traps.set(el, { before: document.activeElement, onKey })
  el.addEventListener('keydown', onKey)
  if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1')
  // after the popup's own transition has put it on screen
  requestAnimationFrame(() => (controls(el)[0] ?? el).focus({ preventScroll: true }))
}

function close(el: HTMLElement) {
  const trap = traps.get(el)
  if (!trap) return
  traps.delete(el)
  el.removeEventListener('keydown', trap.onKey)
  if (trap.before instanceof HTMLElement && trap.before.isConnected) trap.before.focus({ preventScroll: true })
}

/** `v-focus-trap="shown"` on the element of a sheet that is shown while `shown` is true */
export const vFocusTrap: Directive<HTMLElement, boolean> = {
  mounted(el, { value }) {
    if (value) open(el)
  },
  updated(el, { value, oldValue }) {
    if (value && !oldValue) open(el)
    else if (!value && oldValue) close(el)
  },
  beforeUnmount(el) {
    close(el)
  },
}
