// Real-name authentication: what the page allows in each state of is_sm, and the two identity-card
// pictures. Choosing a picture may take the shopper away from the page, whose next show fills the
// form from the record again: an upload's answer puts back what such a fill wrote over (the name, the
// number, the other side as they were at the tap), never what was typed or uploaded since, and a side
// shows the picture of its latest tap whose upload answered, whatever order the answers came in.
import { reactive } from 'vue'
import { isCode, readText } from '@/services/loose'
import type { UploadResult, UserAccountInfo } from '@/types'

export type Side = 'front' | 'back'

export interface RealNameView {
  button: '提交' | '认证通过' | '认证审核中'
  canSubmit: boolean
  /** the name and number take input; read-only fields show the stored value as their placeholder */
  editable: boolean
  /** the picture slots take taps */
  slotsTap: boolean
  /** the slots start with the camera placeholders */
  placeholders: boolean
}

const FIRST: RealNameView = { button: '提交', canSubmit: true, editable: true, slotsTap: false, placeholders: false }

/** the page by is_sm; before the answer (or for a state it does not know) the first-load state */
export function realNameView(isSm: unknown): RealNameView {
  if (isCode(isSm, 1)) return { button: '认证通过', canSubmit: false, editable: false, slotsTap: false, placeholders: false }
  if (isCode(isSm, 2)) return { button: '认证审核中', canSubmit: false, editable: false, slotsTap: false, placeholders: false }
  if (isCode(isSm, 3)) return { button: '提交', canSubmit: true, editable: true, slotsTap: true, placeholders: false }
  if (isCode(isSm, 4)) return { button: '提交', canSubmit: true, editable: true, slotsTap: true, placeholders: true }
  return FIRST
}

interface Picture {
  /** the stored path, sent on submit */
  path: string
  /** the address shown */
  pic: string
  /** the camera placeholder has gone: a picture of this visit's upload is shown */
  uploaded: boolean
}

/** what a tap on a slot remembers until its upload answers */
export interface UploadMemo {
  side: Side
  name: string
  number: string
  other: { path: string; pic: string; uploaded: boolean }
  /** how many answers the other side had had */
  otherAnswers: number
  /** how many fills from the record had been made */
  fills: number
  /** the order of the tap, so that an older tap's late answer never covers a newer picture of its side */
  tap: number
}

const otherSide = (side: Side): Side => (side === 'front' ? 'back' : 'front')

export function createRealNameForm() {
  const form = reactive<{ isSm: unknown; name: string; number: string; front: Picture; back: Picture }>({
    isSm: undefined,
    name: '',
    number: '',
    front: { path: '', pic: '', uploaded: false },
    back: { path: '', pic: '', uploaded: false },
  })
  const answers = { front: 0, back: 0 }
  let taps = 0
  let fills = 0
  /** the name and number as the latest fill wrote them */
  let filled = { name: '', number: '' }
  /** the tap whose picture each side shows */
  const shownTap = { front: 0, back: 0 }
  const newest: Record<Side, { path: string; pic: string } | null> = { front: null, back: null }

  function fill(info: Partial<UserAccountInfo> | null | undefined) {
    const i = info ?? {}
    form.name = readText(i.identity_name)
    form.number = readText(i.identity)
    form.front = { path: readText(i.identity_zheng), pic: readText(i.aszheng), uploaded: false }
    form.back = { path: readText(i.identity_fan), pic: readText(i.asfan), uploaded: false }
    form.isSm = i.is_sm
    fills += 1
    filled = { name: form.name, number: form.number }
  }

  function startUpload(side: Side): UploadMemo {
    const other = form[otherSide(side)]
    return { side, name: form.name, number: form.number, other: { ...other }, otherAnswers: answers[otherSide(side)], fills, tap: ++taps }
  }

  /** the answer of one side's upload; null (failed, or no upload result) leaves everything as it is */
  function finishUpload(memo: UploadMemo, result: UploadResult | null) {
    const path = readText(result?.data?.path)
    const pic = readText(result?.data?.show_pic)
    const { side } = memo
    if (!result || (!path && !pic) || memo.tap < shownTap[side]) return
    shownTap[side] = memo.tap
    const other = otherSide(side)
    form[side] = { path, pic, uploaded: true }
    answers[side] += 1
    newest[side] = { path, pic }
    // a fill after the tap wrote over what was typed: put that back, but keep what was typed since
    if (fills !== memo.fills) {
      if (form.name === filled.name) form.name = memo.name
      if (form.number === filled.number) form.number = memo.number
    }
    // the other side's own upload answered after this tap: its picture is the newer one
    const kept = answers[other] !== memo.otherAnswers ? newest[other] : null
    if (kept) form[other] = { ...kept, uploaded: true }
    else {
      form[other].path = memo.other.path
      if (memo.other.pic) form[other] = { ...memo.other }
    }
  }

  return { form, fill, startUpload, finishUpload }
}
