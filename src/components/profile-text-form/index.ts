export { default as ProfileTextForm } from './ProfileTextForm.vue'
