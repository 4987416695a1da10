// The page's two clocks, both page-owned (cleared when the page unloads) and each replaced, never
// stacked, when a new product answer arrives: the sale countdown of the promotion bars and the
// one-second timer that writes each open team's time left.
import { ref, type Ref } from 'vue'
import { onPageHide, onPageShow, usePageTimers } from '@/platform'
import { allTeamsOver, countdownMs, saleCountdownStart, teamTimeLeftText, type ClockOptions, type CountdownStart } from '@/services/countdown'
import { readFlag } from '@/services/loose'
import type { DetailProduct, Team } from './types'

const TICK_MS = 1000

export interface ClockDeps {
  /** starts a repeating page-owned timer and returns its clear */
  every?: (tick: () => void, ms: number) => () => void
  now?: () => number
}

/**
 * For a page's setup: one page-owned 1000 ms clock that the countdowns subscribe to. It is started
 * here, while the page is known, because answers arrive when another page may be on top; it skips
 * its ticks while the page is out of view (each show reloads the product and restarts the counts).
 */
export function usePageClock(): NonNullable<ClockDeps['every']> {
  const subscribers = new Set<() => void>()
  let inView = true
  onPageShow(() => (inView = true))
  onPageHide(() => (inView = false))
  usePageTimers().interval(() => {
    if (inView) for (const tick of [...subscribers]) tick()
  }, TICK_MS)
  return (tick) => {
    subscribers.add(tick)
    return () => subscribers.delete(tick)
  }
}

/** one repeating timer at a time */
function singleTimer(every: NonNullable<ClockDeps['every']>) {
  let clear: (() => void) | undefined
  return {
    start(tick: () => void) {
      clear?.()
      const stop = every(tick, TICK_MS)
      clear = () => void stop()
    },
    stop() {
      clear?.()
      clear = undefined
    },
  }
}

export interface PromotionBars {
  flash: boolean
  group: boolean
  /** where the one countdown of both bars starts; null when neither bar shows */
  start: CountdownStart | null
}

/** the bars a product answer shows; a product that is both shows the group-buy end in both bars */
export function promotionBars(product: DetailProduct, clock: ClockOptions = {}): PromotionBars {
  const flash = readFlag(product.is_miaosha)
  const group = readFlag(product.is_tuangou)
  let start: CountdownStart | null = null
  if (flash) start = saleCountdownStart(product.miaosha_end_time, clock)
  if (group) start = saleCountdownStart(product.tuangou_end_time, clock)
  return { flash, group, start }
}

function split(ms: number): CountdownStart {
  const s = Math.max(0, Math.round(ms / 1000))
  return { hours: Math.floor(s / 3600), minutes: Math.floor((s % 3600) / 60), seconds: s % 60 }
}

/** counts from a start down to zero by itself; measured against the clock, so a throttled tab does not drift */
export function useSaleCountdown({ every = usePageTimers().interval, now = Date.now }: ClockDeps = {}): {
  left: Ref<CountdownStart>
  start: (from: CountdownStart) => void
} {
  const left = ref<CountdownStart>({ hours: 0, minutes: 0, seconds: 0 })
  const timer = singleTimer(every)
  function start(from: CountdownStart) {
    timer.stop()
    left.value = from
    const total = countdownMs(from)
    if (total <= 0) return
    const deadline = now() + total
    timer.start(() => {
      const remaining = deadline - now()
      left.value = split(remaining)
      if (remaining <= 0) timer.stop()
    })
  }
  return { left, start }
}

/** writes "HH:MM:SS " or "已结束" into each team's `empty_field` every second, until all have ended */
export function useTeamTimer({ every = usePageTimers().interval, now = Date.now }: ClockDeps = {}): {
  start: (teams: Team[]) => void
  stop: () => void
} {
  const timer = singleTimer(every)
  function start(teams: Team[]) {
    timer.stop()
    if (!teams.length) return
    timer.start(() => {
      for (const team of teams) team.empty_field = teamTimeLeftText(team.end_time, { now })
      if (allTeamsOver(teams.map((t) => t.end_time), { now })) timer.stop()
    })
  }
  return { start, stop: timer.stop }
}
