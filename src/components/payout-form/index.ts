export { default as QrArea } from './QrArea.vue'
