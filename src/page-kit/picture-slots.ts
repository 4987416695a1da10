// The pictures a shopper uploads on a page, one slot each (a card side, an avatar, a proof among
// nine). A pick is uploaded at once; a slot's newest pick wins, and the late answer of a picture that
// was removed or replaced is dropped. A slot is uploading, failed (a tap retries it) or done. Before
// sending its form a page asks `ready()`: it waits while a picture uploads (removing that picture,
// cancelling or leaving the page ends the wait) and says whether one failed, so a form never carries
// an empty or stale path. Uploads end by themselves: the upload gives up after the network time-out.
import { computed, getCurrentInstance, onBeforeUnmount, readonly, ref, type ComputedRef, type Ref } from 'vue'
import { adapters, type PickedImage } from '@/platform'
import { uploadPicture, uploadedPicture, type PictureUpload } from '@/services/upload'
import type { UploadKind } from '@/types'

export type SlotState = 'uploading' | 'failed' | 'done'

export interface PictureSlot {
  readonly key: string
  readonly state: SlotState
  /** the picked picture, for showing while it uploads (and where the shop's address is not shown) */
  readonly local: string
  /** the stored path the shop answered; empty until done */
  readonly path: string
  /** the address the shop answered for showing; empty until done */
  readonly shown: string
}

/** a picked picture, with the file name its part carries when the pick has none */
export type SlotPicture = PickedImage & { fileName?: string }

export interface PictureSlotsOptions {
  kind: UploadKind
  /** the newest pick of a slot was uploaded */
  onDone?: (slot: PictureSlot) => void
  upload?: PictureUpload
}

/** how the wait of a submit ended: nothing uploads and none failed, one failed, or it was called off */
export type SlotsReadiness = 'ready' | 'failed' | 'cancelled'

export interface PictureSlots {
  /** the slots in the order they were first filled */
  readonly list: Readonly<Ref<readonly PictureSlot[]>>
  get(key: string): PictureSlot | undefined
  /** fills the slot `key` with a new pick (replacing what it held) and uploads it */
  put(key: string, picture: SlotPicture): void
  /** fills a new slot for each picture; returns their keys */
  add(pictures: readonly SlotPicture[]): string[]
  /** uploads a failed slot's picture again */
  retry(key: string): void
  remove(key: string): void
  readonly uploading: ComputedRef<PictureSlot[]>
  readonly failed: ComputedRef<PictureSlot[]>
  /** the stored paths of the done slots, in the slots' order */
  paths(): string[]
  /**
   * fulfils once no slot uploads: 'ready', or 'failed' when a slot failed; 'cancelled' by cancelWait,
   * the page's end, or at once when another wait is under way
   */
  ready(): Promise<SlotsReadiness>
  /** a submit waits in ready() for an upload */
  readonly waiting: Readonly<Ref<boolean>>
  cancelWait(): void
}

interface Slot {
  key: string
  state: SlotState
  local: string
  path: string
  shown: string
}

/** asks the phone for at most `count` pictures from the album or the camera, full size or compressed; none when cancelled */
export function pickPictures(count: number): Promise<PickedImage[]> {
  if (count <= 0) return Promise.resolve([])
  return adapters.media.chooseImage({ count, sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] }).then(
    (pictures) => pictures.slice(0, count),
    () => [],
  )
}

export function usePictureSlots({ kind, onDone, upload = uploadPicture }: PictureSlotsOptions): PictureSlots {
  const slots = ref<Slot[]>([])
  const files = new Map<string, SlotPicture>()
  /** the ticket of each slot's newest upload: an answer with another ticket is dropped */
  const tickets = new Map<string, number>()
  let lastTicket = 0
  let lastKey = 0
  const waits = new Set<{ check(): void; finish(end: SlotsReadiness): void }>()
  const waiting = ref(false)
  let over = false

  const find = (key: string) => slots.value.find((s) => s.key === key)
  const uploading = computed(() => slots.value.filter((s) => s.state === 'uploading'))
  const failed = computed(() => slots.value.filter((s) => s.state === 'failed'))
  const changed = () => {
    for (const w of [...waits]) w.check()
  }

  function send(key: string) {
    const slot = find(key)
    const picture = files.get(key)
    if (!slot || !picture || over) return
    const ticket = ++lastTicket
    tickets.set(key, ticket)
    Object.assign(slot, { state: 'uploading', local: picture.path, path: '', shown: '' })
    // the upload fulfils on every end, a failed one with null
    void upload(kind, picture.file, picture.fileName).then((result) => {
      if (tickets.get(key) !== ticket) return
      tickets.delete(key)
      const now = find(key)
      if (!now) return
      const got = uploadedPicture(kind, result)
      Object.assign(now, got ? { state: 'done', ...got } : { state: 'failed' })
      if (got) onDone?.({ ...now })
      changed()
    })
  }

  function put(key: string, picture: SlotPicture) {
    files.set(key, picture)
    if (!find(key)) slots.value.push({ key, state: 'uploading', local: picture.path, path: '', shown: '' })
    send(key)
  }

  function add(pictures: readonly SlotPicture[]): string[] {
    return pictures.map((picture) => {
      const key = `picture-${++lastKey}`
      put(key, picture)
      return key
    })
  }

  function retry(key: string) {
    if (find(key)?.state === 'failed') send(key)
  }

  function remove(key: string) {
    slots.value = slots.value.filter((s) => s.key !== key)
    files.delete(key)
    tickets.delete(key)
    changed()
  }

  function ready(): Promise<SlotsReadiness> {
    return new Promise((done) => {
      const wait = {
        check() {
          if (!uploading.value.length) wait.finish(failed.value.length ? 'failed' : 'ready')
        },
        finish(end: SlotsReadiness) {
          waits.delete(wait)
          waiting.value = waits.size > 0
          done(end)
        },
      }
      // one wait at a time: a second submit while the first waits sends nothing
      if (over || waits.size) return done('cancelled')
      waits.add(wait)
      waiting.value = true
      wait.check()
    })
  }

  function cancelWait() {
    for (const w of [...waits]) w.finish('cancelled')
  }

  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      over = true
      tickets.clear()
      cancelWait()
    })
  }

  return {
    list: readonly(slots) as Readonly<Ref<readonly PictureSlot[]>>,
    get: (key) => find(key),
    put,
    add,
    retry,
    remove,
    uploading,
    failed,
    paths: () => slots.value.filter((s) => s.state === 'done').map((s) => s.path),
    ready,
    waiting: readonly(waiting),
    cancelWait,
  }
}
