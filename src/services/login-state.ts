// The stored login state. Both logins store token, uid and userInfo (and a password login also
// invite_code, which log-out keeps). Only the stored token counts: the client never asks the shop
// service whether it is still valid.
import { readField, readText } from '@/services/loose'
import { $store } from '@/services/storage'
import type { UserInfo } from '@/types'

/** the stored token; the empty text when nobody is logged in */
export function readToken(): string {
  return readText($store.get('token'))
}

/** writes the login answer: token, uid, userInfo and, after a password login, invite_code */
export function storeLoginState(info: UserInfo, { withInviteCode }: { withInviteCode: boolean }): void {
  $store.set('token', info.token)
  $store.set('uid', info.id)
  $store.set('userInfo', info)
  // only the password login answers with the user's own code; an SMS-code login leaves it as it was
  if (withInviteCode) $store.set('invite_code', info.invite_code)
}

/** the stored login answer's face, mobile number (`uname`) and level name, as texts; empty when none is stored */
export function readStoredUser(): { face: string; uname: string; aslevel: string } {
  const info = $store.get('userInfo')
  return { face: readText(readField(info, 'face')), uname: readText(readField(info, 'uname')), aslevel: readText(readField(info, 'aslevel')) }
}
