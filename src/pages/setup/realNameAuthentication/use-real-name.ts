// Real-name authentication: what the page allows in each state of is_sm, and the record's stored
// values. Choosing a picture may take the shopper away from the page, whose next show fills the form
// from the record again: an upload's answer puts back what such a fill wrote over (the name, the
// number, the other side's stored picture as they were at the tap), never what was typed since. The
// pictures picked on this visit live in the page's picture slots, which no fill touches.
import { reactive } from 'vue'
import { isCode, readText } from '@/services/loose'
import type { UserAccountInfo } from '@/types'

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

/** a side as the record stores it */
export interface StoredPicture {
  /** the stored path, sent on submit unless a picture of this visit replaces it */
  path: string
  /** the address shown */
  pic: string
}

/** what a tap on a slot remembers until its upload answers */
export interface UploadMemo {
  side: Side
  name: string
  number: string
  other: StoredPicture
  /** how many fills from the record had been made */
  fills: number
}

export const otherSide = (side: Side): Side => (side === 'front' ? 'back' : 'front')

export function createRealNameForm() {
  const form = reactive<{ isSm: unknown; name: string; number: string; front: StoredPicture; back: StoredPicture }>({
    isSm: undefined,
    name: '',
    number: '',
    front: { path: '', pic: '' },
    back: { path: '', pic: '' },
  })
  let fills = 0
  /** the name and number as the latest fill wrote them */
  let filled = { name: '', number: '' }

  function fill(info: Partial<UserAccountInfo> | null | undefined) {
    const i = info ?? {}
    form.name = readText(i.identity_name)
    form.number = readText(i.identity)
    form.front = { path: readText(i.identity_zheng), pic: readText(i.aszheng) }
    form.back = { path: readText(i.identity_fan), pic: readText(i.asfan) }
    form.isSm = i.is_sm
    fills += 1
    filled = { name: form.name, number: form.number }
  }

  function startUpload(side: Side): UploadMemo {
    return { side, name: form.name, number: form.number, other: { ...form[otherSide(side)] }, fills }
  }

  /** a side's upload went through: a fill after the tap wrote over the tap's values, so put them back */
  function finishUpload(memo: UploadMemo) {
    if (fills === memo.fills) return
    // what was typed since that fill stays
    if (form.name === filled.name) form.name = memo.name
    if (form.number === filled.number) form.number = memo.number
    form[otherSide(memo.side)] = { ...memo.other }
  }

  return { form, fill, startUpload, finishUpload }
}
