// $valid: whether a typed value is valid of a kind. A mobile number is a mainland one: 11 digits,
// "1" then 3 to 9; a login password counts from six characters on ("密码不能少于6位数").
import { readText } from '@/services/loose'

export type ValidKind = 'phone' | 'password'

const MOBILE = /^1[3-9]\d{9}$/
const PASSWORD_MIN_LENGTH = 6

export function $valid(value: unknown, kind: ValidKind): boolean {
  const text = readText(value)
  switch (kind) {
    case 'phone':
      return MOBILE.test(text)
    case 'password':
      return text.length >= PASSWORD_MIN_LENGTH
    default:
      return false
  }
}
