export { default as TabBar } from './TabBar.vue'
export { createTabBarState } from './state'
export type { TabBarItemPatch, TabBarState } from './state'
