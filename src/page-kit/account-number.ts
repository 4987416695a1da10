// The account's own mobile number (`uname` of the user record), asked for once when the page loads.
// When the record cannot be had it stays empty: the hints then show no number and the page's requests
// go out with an empty number.
import { computed, ref } from 'vue'
import { onPageLoad } from '@/platform'
import { maskMobile } from '@/services/mask'
import { UserApi } from '@/api'

export function useAccountNumber({ tail = 3 }: { tail?: number } = {}) {
  const uname = ref('')
  onPageLoad(() => {
    new UserApi().getUserInfo().then(
      (res) => (uname.value = String(res.data?.uname ?? '')),
      () => {},
    )
  })
  /** first three digits, "****", then the last `tail` */
  const masked = computed(() => maskMobile(uname.value, { tail }))
  return { uname, masked }
}
