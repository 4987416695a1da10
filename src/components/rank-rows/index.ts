export { default as RankRows } from './RankRows.vue'
