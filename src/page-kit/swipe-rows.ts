// Rows with a swipe action: one open at a time, and all closed when the page asks (entering edit mode).
export interface SwipeRows {
  /** the row's swipe cell, from its `:ref` */
  keep(id: string, el: unknown): void
  /** a row opened: every other one closes */
  opened(id: string): void
  closeAll(): void
}

export function useSwipeRows(): SwipeRows {
  const rows = new Map<string, () => void>()
  return {
    keep(id, el) {
      const close = (el as { close?: () => void } | null)?.close
      if (typeof close === 'function') rows.set(id, close)
      else rows.delete(id)
    },
    opened(id) {
      for (const [key, close] of rows) if (key !== id) close()
    },
    closeAll() {
      for (const close of rows.values()) close()
    },
  }
}
