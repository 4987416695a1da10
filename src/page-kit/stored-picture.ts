// One picture a form sends back by its stored path (a licence): the record on file brings one, a pick
// on this visit uploads a new one through a picture slot. A record asked for before an upload answered
// never puts the stored picture back over it; a failed upload leaves the earlier picture in place.
// Picking takes the shopper off the page, so the show on return asks for the record again: such a
// record is older than the pick, and the page writes none of it over the form (`fresh`).
import { computed, ref } from 'vue'
import type { UploadKind } from '@/types'
import { pickPictures, usePictureSlots, type SlotsReadiness } from './picture-slots'

export interface HeldPicture {
  /** the stored path the form sends */
  path: string
  /** its address for showing */
  shown: string
}

const KEY = 'picture'

/** what was under way when a record was asked for */
export interface PictureStamp {
  picks: number
  busy: boolean
}

export function useStoredPicture({ kind }: { kind: UploadKind }) {
  const held = ref<HeldPicture>({ path: '', shown: '' })
  const slots = usePictureSlots({ kind, onDone: (slot) => (held.value = { path: slot.path, shown: slot.shown || slot.local }) })
  const slot = computed(() => slots.get(KEY))
  const state = computed(() => slot.value?.state)
  /** picks and retries started on this visit, and whether the chooser is open */
  let picks = 0
  let choosing = false
  const stamp = (): PictureStamp => ({ picks, busy: choosing || state.value === 'uploading' })
  /** a record asked for under this stamp is newer than every pick: no pick was under way or began since */
  const fresh = (at: PictureStamp) => !at.busy && at.picks === picks

  return {
    /** the path the form sends: the newest upload's, else the record's */
    path: computed(() => held.value.path),
    /** the picture shown: a pick while it uploads, else the held one */
    shown: computed(() => (state.value === 'uploading' ? (slot.value?.local ?? '') : held.value.shown)),
    /** the state of this visit's newest pick, if any */
    state,
    /** picks one picture and uploads it; a failed one is uploaded again */
    tap() {
      if (state.value === 'uploading' || choosing) return
      picks += 1
      if (state.value === 'failed') return slots.retry(KEY)
      choosing = true
      void pickPictures(1).then(([picture]) => {
        choosing = false
        if (picture) slots.put(KEY, picture)
      })
    },
    /** taken as the record is asked for, and handed back with its answer */
    stamp,
    fresh,
    /** the record's picture, written only when the record is newer than every pick */
    fromRecord(at: PictureStamp, picture: HeldPicture) {
      if (fresh(at)) held.value = picture
    },
    /** waits for an upload under way: 'failed' when this visit's newest pick failed */
    ready: (): Promise<SlotsReadiness> => slots.ready(),
    failed: slots.failed,
    waiting: slots.waiting,
    cancelWait: () => slots.cancelWait(),
  }
}
