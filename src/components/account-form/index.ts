// The login and password pages' frame and rows; their shared style sheet comes with them.
export { default as AccountFrame } from './AccountFrame.vue'
export { default as PasswordRow } from './PasswordRow.vue'
