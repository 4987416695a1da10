// A question's `answer` is a record once someone has answered and an empty list before.
import type { AskFirstAnswer, AskRow } from '@/types'

export function firstAnswerOf(ask: AskRow): AskFirstAnswer | null {
  const a = ask.answer
  return a && typeof a === 'object' && !Array.isArray(a) ? a : null
}
