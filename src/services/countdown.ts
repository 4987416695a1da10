// Promotion times: end times of flash sales, group buys and open teams come as Unix seconds.
// A sale countdown starts from the time left with whole days dropped; a team shows its time left
// as "HH:MM:SS " (with the trailing blank the row's layout expects) or "已结束".
import { readNumber } from '@/services/loose'

const DAY_S = 86_400
const HOUR_S = 3_600

export interface CountdownStart {
  hours: number
  minutes: number
  seconds: number
}

export interface ClockOptions {
  /** the phone's clock in milliseconds */
  now?: () => number
}

export const TEAM_ENDED = '已结束'

/** where a sale countdown starts: zeros once past, otherwise the time left modulo one day */
export function saleCountdownStart(endAt: unknown, { now = Date.now }: ClockOptions = {}): CountdownStart {
  const end = Math.floor(readNumber(endAt))
  const left = end - Math.floor(now() / 1000)
  if (left <= 0) return { hours: 0, minutes: 0, seconds: 0 }
  const inDay = left % DAY_S
  return { hours: Math.floor(inDay / HOUR_S), minutes: Math.floor((inDay % HOUR_S) / 60), seconds: inDay % 60 }
}

/** the start in milliseconds, as a countdown control takes it */
export function countdownMs({ hours, minutes, seconds }: CountdownStart): number {
  return ((hours * 60 + minutes) * 60 + seconds) * 1000
}

const twoDigits = (n: number) => String(n).padStart(2, '0')

/** a team's time-left text; now is rounded to the nearest second */
export function teamTimeLeftText(endAt: unknown, { now = Date.now }: ClockOptions = {}): string {
  const left = Math.floor(readNumber(endAt)) - Math.round(now() / 1000)
  if (left <= 0) return TEAM_ENDED
  const hours = Math.floor(left / HOUR_S) % 24
  const minutes = Math.floor((left % HOUR_S) / 60)
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(left % 60)} `
}

/** a team timer has nothing left to count once every team shows "已结束" (an end of 0 or less included) */
export function allTeamsOver(endTimes: unknown[], { now = Date.now }: ClockOptions = {}): boolean {
  return endTimes.every((end) => teamTimeLeftText(end, { now }) === TEAM_ENDED)
}
