// Automatic play for a carousel that does not loop: it turns to the next slide at its pace and, after
// the last one, back to the first, instead of standing still on the last slide for good. A finger on
// the carousel holds the play; every turn, by hand or by itself, starts the wait again.
import { onBeforeUnmount, onMounted, watch, type Ref } from 'vue'
import type { SwipeInstance } from 'vant'
import { usePageTimers } from '@/platform/stack'

export interface RewindingPlay {
  /** the carousel turned (change event) or the finger left it (drag end): wait a full pace again */
  restart: () => void
  /** the finger is on the carousel (drag start) */
  hold: () => void
}

export function useRewindingPlay(swipe: Ref<SwipeInstance | undefined>, pace: () => number, count: () => number): RewindingPlay {
  const timers = usePageTimers()
  let stop: () => void = () => {}

  function hold() {
    stop()
    stop = () => {}
  }

  function restart() {
    hold()
    if (pace() > 0 && count() > 1) stop = timers.timeout(turn, pace())
  }

  function turn() {
    const carousel = swipe.value
    if (carousel) {
      if (carousel.state.active >= count() - 1) carousel.swipeTo(0)
      else carousel.next()
    }
    restart()
  }

  onMounted(restart)
  watch(count, restart)
  onBeforeUnmount(hold)
  return { restart, hold }
}
