// One picture a form sends back by its stored path (a licence): the record on file brings one, a pick
// on this visit uploads a new one through a picture slot. A record asked for before an upload answered
// never puts the stored picture back over it; a failed upload leaves the earlier picture in place.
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

export function useStoredPicture({ kind }: { kind: UploadKind }) {
  const held = ref<HeldPicture>({ path: '', shown: '' })
  /** counts the uploads that answered: a record asked for under an older count is older than the picture */
  let uploads = 0
  const slots = usePictureSlots({
    kind,
    onDone: (slot) => {
      uploads += 1
      held.value = { path: slot.path, shown: slot.shown || slot.local }
    },
  })
  const slot = computed(() => slots.get(KEY))
  const state = computed(() => slot.value?.state)

  return {
    /** the path the form sends: the newest upload's, else the record's */
    path: computed(() => held.value.path),
    /** the picture shown: a pick while it uploads, else the held one */
    shown: computed(() => (state.value === 'uploading' ? (slot.value?.local ?? '') : held.value.shown)),
    /** the state of this visit's newest pick, if any */
    state,
    /** picks one picture and uploads it; a failed one is uploaded again */
    tap() {
      if (state.value === 'failed') return slots.retry(KEY)
      if (state.value === 'uploading') return
      void pickPictures(1).then(([picture]) => {
        if (picture) slots.put(KEY, picture)
      })
    },
    /** called as the record is asked for; its answer is handed back with what this returns */
    stamp: () => uploads,
    /** the record's picture, written unless an upload answered after the record was asked for */
    fromRecord(stamp: number, picture: HeldPicture) {
      if (stamp === uploads) held.value = picture
    },
    /** waits for an upload under way: 'failed' when this visit's newest pick failed */
    ready: (): Promise<SlotsReadiness> => slots.ready(),
    waiting: slots.waiting,
    cancelWait: () => slots.cancelWait(),
  }
}
