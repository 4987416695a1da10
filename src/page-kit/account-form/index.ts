export { default as AccountFrame } from './AccountFrame.vue'
export { default as PasswordRow } from './PasswordRow.vue'
export { default as SmsCodeRow } from './SmsCodeRow.vue'
export { useAccountNumber } from './use-account-number'
