// The personal data page's rules: the texts of sex, the birthday picker's limits (today's month and
// day 60 years back to 2 years ahead) and the labels of a missing name, birthday or referrer.
import { readText } from '@/services/loose'
import type { UserProfile } from '@/types'

export const SEX_CHOICES = ['男', '女', '保密'] as const

/** the choice's position (0, 1, 2) for a stored sex code 1 to 3; the first for anything else */
export function sexPosition(sex: unknown): number {
  const n = Number(readText(sex))
  return n >= 1 && n <= 3 ? n - 1 : 0
}

const two = (n: number) => String(n).padStart(2, '0')

/** a date as the shop service takes it: four-digit year, two-digit month and day, joined by "-" */
export const dateText = (d: Date): string => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`

/** the same month and day `years` away; 29 February becomes the 28th in a common year */
function yearsAway(today: Date, years: number): Date {
  const year = today.getFullYear() + years
  const lastDay = new Date(year, today.getMonth() + 1, 0).getDate()
  return new Date(year, today.getMonth(), Math.min(today.getDate(), lastDay))
}

export const BIRTHDAY_YEARS_BACK = 60
export const BIRTHDAY_YEARS_AHEAD = 2

export function birthdayLimits(today: Date): { start: Date; end: Date } {
  return { start: yearsAway(today, -BIRTHDAY_YEARS_BACK), end: yearsAway(today, BIRTHDAY_YEARS_AHEAD) }
}

/** the date picker's columns for a stored birthday within the limits, else for today */
export function birthdayColumns(birthday: unknown, today: Date): string[] {
  const stored = /^(\d{4})-(\d{2})-(\d{2})$/.exec(readText(birthday))
  const { start, end } = birthdayLimits(today)
  if (stored) {
    const text = stored[0]
    if (text >= dateText(start) && text <= dateText(end)) return [stored[1], stored[2], stored[3]]
  }
  return dateText(today).split('-')
}

/** the referrer's account name, or the empty text */
export function referrerLabel(profile: Partial<UserProfile>): string {
  return readText(profile.puser?.uname)
}

export const nameText = (name: unknown): string => readText(name) || '未实名'
export const birthdayText = (birthday: unknown): string => readText(birthday) || '未设置'
