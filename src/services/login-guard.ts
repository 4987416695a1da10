// The login state and the login guard. Both logins store token, uid and userInfo (and a password
// login also invite_code, which log-out keeps); a page reads the stored token on every show, and a
// guarded control opens the login page instead of its own action while no token is stored. Only the
// stored token counts: the client never asks the shop service whether it is still valid.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onPageShow } from '@/platform'
import { PATH } from '@/routes'
import { readText } from '@/services/loose'
import { $store } from '@/services/storage'
import { $path } from '@/services/path'
import type { UserInfo } from '@/types'

export interface LoginGuard {
  /** the stored token as read at the page's last show; the empty text when nobody is logged in */
  token: Ref<string>
  isLoggedIn: ComputedRef<boolean>
  /** true when a token is stored; otherwise opens the login page and returns false */
  requireLogin: () => boolean
}

function readToken(): string {
  return readText($store.get('token'))
}

/** for a page's <script setup>: the token is read fresh each time the page comes to the front */
export function useLoginGuard(): LoginGuard {
  const token = ref(readToken())
  onPageShow(() => {
    token.value = readToken()
  })
  const isLoggedIn = computed(() => token.value !== '')
  function requireLogin(): boolean {
    if (isLoggedIn.value) return true
    $path.push(PATH.loginIndex)
    return false
  }
  return { token, isLoggedIn, requireLogin }
}

/** writes the login answer: token, uid, userInfo and, after a password login, invite_code */
export function storeLoginState(info: UserInfo, { withInviteCode }: { withInviteCode: boolean }): void {
  $store.set('token', info.token)
  $store.set('uid', info.id)
  $store.set('userInfo', info)
  // only the password login answers with the user's own code; an SMS-code login leaves it as it was
  if (withInviteCode) $store.set('invite_code', info.invite_code)
}
