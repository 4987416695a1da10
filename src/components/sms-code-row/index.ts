// The SMS-code row of the password pages; it takes the account form's look.
export { default as SmsCodeRow } from './SmsCodeRow.vue'
