// The questionnaire's rules: the answer a step files, the ticks of a multiple choice and the headings.
import { readList, readNumber, readText } from '@/services/loose'

/** `is_box` of a question whose options may be ticked together */
export const MULTIPLE_CHOICE = 1
/** `is_box` of a question with one option at most; the kind a step has before its question came */
export const SINGLE_CHOICE = 2

/** filed for a multiple-choice question left without ticks */
export const NOTHING_TICKED = '无'

/** the birth date of a form no picker touched */
export const DEFAULT_BIRTH: Readonly<{ year: string; month: string; day: string }> = { year: '1971', month: '1', day: '1' }

export interface SkinQuestion {
  id: string
  title: string
  /** MULTIPLE_CHOICE, SINGLE_CHOICE, or a kind drawn without options */
  kind: number
  options: string[]
}

/** a row of "liangfu/wenjuan", read once */
export function readQuestion(row: unknown): SkinQuestion {
  const r = (row ?? {}) as Record<string, unknown>
  return {
    id: readText(r.id),
    title: readText(r.title),
    kind: readNumber(r.is_box),
    options: readList<Record<string, unknown>>(r.values).map((v) => readText(v?.value)),
  }
}

/** what a step files: the ticked texts in tick order joined by ",", "无" for none; a single choice's text */
export function answerText(kind: number, { ticked, value }: { ticked: readonly string[]; value: string }): string {
  if (kind === MULTIPLE_CHOICE) return ticked.length ? ticked.join(',') : NOTHING_TICKED
  return value
}

/** a tap on a multiple-choice option: ticked at the end, or un-ticked when it was */
export function toggleTick(ticked: readonly string[], option: string): string[] {
  return ticked.includes(option) ? ticked.filter((t) => t !== option) : [...ticked, option]
}

export const questionHeading = (q: Pick<SkinQuestion, 'id' | 'title'>) => `Q${q.id}.${q.title}`

/** the heading of the step after the last question */
export const infoHeading = (lastPage: number) => `Q${lastPage + 1}.上传个人信息`

export const birthdayText = ({ year, month, day }: { year: string; month: string; day: string }) => `${year}-${month}-${day}`
