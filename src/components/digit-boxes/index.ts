export { default as DigitBoxes } from './DigitBoxes.vue'
export { nextFocus } from './focus'
