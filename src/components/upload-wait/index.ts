export { default as UploadWait } from './UploadWait.vue'
