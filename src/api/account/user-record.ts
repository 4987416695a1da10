// The user record, which three account classes offer under their own names.
import type { UserProfile } from '@/types'
import { post } from '../endpoint'

export const getUserRecord = () => post('user/get_user').answers<UserProfile>()
