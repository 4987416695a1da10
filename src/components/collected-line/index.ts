export { default as CollectedLine } from './CollectedLine.vue'
