// The login guard: a page reads the stored token on every show, and a guarded control opens the login
// page instead of its own action while no token is stored.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onPageShow } from '@/platform'
import { PATH } from '@/routes'
import { readToken } from '@/services/login-state'
import { $path } from '@/services/path'

export interface LoginGuard {
  /** the stored token as read at the page's last show; the empty text when nobody is logged in */
  token: Ref<string>
  isLoggedIn: ComputedRef<boolean>
  /** true when a token is stored; otherwise opens the login page and returns false */
  requireLogin: () => boolean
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
