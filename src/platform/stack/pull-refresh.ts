// Vant's pull-down control is fetched only when a route that turns pull-down refresh on opens.
import { markRaw } from 'vue'
import type { Component } from 'vue'

let loading: Promise<Component> | null = null

export function loadPullRefresh(): Promise<Component> {
  loading ??= Promise.all([import('vant/es/pull-refresh'), import('vant/es/pull-refresh/style')]).then(
    ([m]) => markRaw(m.PullRefresh as Component),
    (err: unknown) => {
      loading = null
      throw err
    },
  )
  return loading
}
