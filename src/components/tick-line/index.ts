export { default as TickLine } from './TickLine.vue'
