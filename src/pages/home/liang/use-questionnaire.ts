// The questionnaire's steps: one question a step, loaded on every show and after each move, then the
// personal information step. A step's question counts only while that step is current, and an answer
// is saved only for the question of the current step, so a late answer never files under another one.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { readList, readNumber } from '@/services/loose'
import { SkinMeasureApi } from '@/api'
import { untilEnd, useLoadOnShow, type TapWork } from '@/page-kit'
import { answerText, infoHeading, readQuestion, toggleTick, SINGLE_CHOICE, type SkinQuestion } from './questionnaire'

export interface LoadedStep {
  /** the step (list page) the question was asked for */
  page: number
  rows: SkinQuestion[]
}

export function useQuestionnaire(no: Readonly<Ref<string>>) {
  const api = new SkinMeasureApi()
  const step = ref(1)
  const lastPage = ref(1)
  const mode = ref<'questions' | 'info'>('questions')
  const heading = ref('')
  const loaded = shallowRef<LoadedStep | null>(null)
  const kind = ref(SINGLE_CHOICE)
  const id = ref('')
  const chosen = ref<number | null>(null)
  const value = ref('')
  const ticked = ref<string[]>([])

  const load = useLoadOnShow(
    () => {
      const page = step.value
      return api.getWenJuan(page).then((res) => ({ page, res }))
    },
    ({ page, res }) => {
      // the answer of a step the shopper has left changes nothing
      if (page !== step.value) return
      const data = res.data as unknown as Record<string, unknown> | undefined
      lastPage.value = readNumber(data?.last_page, lastPage.value)
      const rows = readList(data?.data).map(readQuestion)
      if (!rows.length) return
      loaded.value = { page, rows }
      kind.value = rows[0]!.kind
      id.value = rows[0]!.id
    },
  )

  /** the rows of the current step, once they came */
  const rows = computed(() => (loaded.value?.page === step.value ? loaded.value.rows : []))

  function clearChoice() {
    chosen.value = null
    value.value = ''
    ticked.value = []
    id.value = ''
  }

  function moveTo(next: number) {
    clearChoice()
    step.value = next
    loaded.value = null
    return load.reload()
  }

  function choose(row: SkinQuestion, position: number) {
    if (chosen.value === position) {
      chosen.value = null
      value.value = ''
      id.value = ''
      return
    }
    chosen.value = position
    value.value = row.options[position] ?? ''
    id.value = row.id
  }

  function tick(option: string) {
    ticked.value = toggleTick(ticked.value, option)
  }

  /** "下一题": saves the current step's answer, then moves one step on; false when there is no question to answer yet */
  function next(): TapWork {
    if (mode.value !== 'questions' || !rows.value.length) return false
    const saved = step.value
    const answer = answerText(kind.value, { ticked: ticked.value, value: value.value })
    return untilEnd(() => api.sumbmitWenJuan(id.value, answer, no.value)).then((end): Promise<unknown> | false => {
      if (!end.answered || step.value !== saved) return false
      if (saved === lastPage.value) {
        mode.value = 'info'
        heading.value = infoHeading(lastPage.value)
      }
      return moveTo(saved + 1)
    })
  }

  /** "上一题": back to the question before, with nothing chosen */
  function previous(): TapWork {
    if (step.value <= 1) return false
    mode.value = 'questions'
    return moveTo(step.value - 1)
  }

  return {
    step,
    lastPage,
    mode,
    heading,
    rows,
    chosen,
    ticked,
    load,
    choose,
    tick,
    next,
    previous,
  }
}
