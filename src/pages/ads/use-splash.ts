// The splash advert's rule: after the wait (or "跳过") an agreed user goes to the home tab and a new
// user to the agreement page. An agreed user leaves by the wait only once the advert has answered.
import { ref, type Ref } from 'vue'
import { HOME_TAB, PATH, type TabPath } from '@/routes'
import { readFlag } from '@/services/loose'
import type { PathService } from '@/services/path'
import type { Banner } from '@/types'

/** how long the advert stands; the skip button's ring fills over the same time */
export const SPLASH_WAIT_MS = 5000

export interface SplashDeps {
  /** the stored `isAgreement`, as the store holds it */
  readAgreement: () => unknown
  /** the "splash" advert, whose `data` is one `Banner` record (the slot's row also allows a list) */
  loadAdvert: () => Promise<{ data?: Partial<Banner> | Banner[] | null } | undefined>
  /** a timer owned by the page (cleared when the page unloads) */
  startTimer: (fire: () => void, ms: number) => void
  moves: Pick<PathService, 'push' | 'redirectTo' | 'switchTab'>
}

export interface Splash {
  /** the advert picture; empty until the advert answers */
  pic: Ref<string>
  load: () => void
  show: () => void
  skip: () => void
}

function advertPicture(data: Partial<Banner> | Banner[] | null | undefined): string {
  const pic = data && !Array.isArray(data) ? data.pic : undefined
  return typeof pic === 'string' ? pic : ''
}

export function createSplash({ readAgreement, loadAdvert, startTimer, moves }: SplashDeps): Splash {
  const pic = ref('')
  let agreed = false
  /** where the wait leads an agreed user; empty until the advert answers */
  let target: TabPath | '' = ''
  let mayPushAgreement = true
  /** the agreement was pushed over the advert and the user has not come back from it */
  let covered = false

  function load(): void {
    agreed = readFlag(readAgreement())
    loadAdvert()
      .then((res) => {
        pic.value = advertPicture(res?.data)
        target = HOME_TAB
      })
      // a failed advert leaves the page without picture and without target; no message
      .catch(() => undefined)
  }

  function onWaitOver(): void {
    if (agreed) {
      if (target) moves.switchTab(target)
    } else if (mayPushAgreement && !covered) {
      // a second wait running (the advert was shown again while the first ran) stacks no second agreement
      covered = true
      moves.push(PATH.xieyiXieyi)
    }
  }

  function show(): void {
    covered = false
    startTimer(onWaitOver, SPLASH_WAIT_MS)
  }

  function skip(): void {
    mayPushAgreement = false
    target = ''
    if (agreed) moves.switchTab(HOME_TAB)
    else moves.redirectTo(PATH.xieyiXieyi)
  }

  return { pic, load, show, skip }
}
