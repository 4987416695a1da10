// The proof pictures of an application: at most nine, each uploaded once as it is added and keeping
// its own upload state, so the paths sent follow the pictures' order and a failed upload is never
// dropped silently: the shopper retries or removes it.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { adapters, type PickedImage } from '@/platform'
import { readText } from '@/services/loose'
import { uploadPicture, type PictureUpload } from '@/services/upload'

export const MAX_PICTURES = 9

export type UploadState = 'pending' | 'done' | 'failed'

export interface ProofPicture {
  key: number
  /** the local picture, shown in the strip */
  local: string
  file: Blob
  state: UploadState
  /** the stored path the shop service answered, once done */
  path: string
}

export interface ProofPicturesDeps {
  upload?: PictureUpload
  /** asks the phone for at most `count` pictures */
  pick?: (count: number) => Promise<PickedImage[]>
}

export interface ProofPictures {
  pictures: Ref<ProofPicture[]>
  /** how many more may be added */
  room: ComputedRef<number>
  pending: ComputedRef<number>
  failed: ComputedRef<number>
  /** picks up to `room` pictures and uploads each new one; a cancelled pick adds nothing */
  add(): Promise<void>
  /** uploads a failed picture again */
  retry(key: number): Promise<void>
  remove(key: number): void
  /** resolves once no upload is pending */
  settled(): Promise<void>
  /** the stored paths, in the pictures' order */
  paths(): string[]
}

const pickFromPhone = (count: number) =>
  adapters.media.chooseImage({ count, sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] })

export function useProofPictures({ upload = uploadPicture, pick = pickFromPhone }: ProofPicturesDeps = {}): ProofPictures {
  const pictures = ref<ProofPicture[]>([])
  const running = new Map<number, Promise<void>>()
  let nextKey = 1

  const room = computed(() => Math.max(0, MAX_PICTURES - pictures.value.length))
  const pending = computed(() => pictures.value.filter((p) => p.state === 'pending').length)
  const failed = computed(() => pictures.value.filter((p) => p.state === 'failed').length)

  const find = (key: number) => pictures.value.find((p) => p.key === key)

  function send(key: number): Promise<void> {
    const picture = find(key)
    if (!picture) return Promise.resolve()
    picture.state = 'pending'
    picture.path = ''
    const work = upload('shouhou', picture.file).then((result) => {
      const now = find(key)
      // removed meanwhile: its answer is dropped
      if (!now) return
      const path = readText(result?.data?.path)
      now.path = path
      now.state = path ? 'done' : 'failed'
    })
    running.set(key, work)
    return work.finally(() => {
      if (running.get(key) === work) running.delete(key)
    })
  }

  async function add(): Promise<void> {
    const count = room.value
    if (count <= 0) return
    let picked: PickedImage[]
    try {
      picked = await pick(count)
    } catch {
      return
    }
    const keys: number[] = []
    for (const image of picked.slice(0, room.value)) {
      const key = nextKey++
      keys.push(key)
      pictures.value.push({ key, local: image.path, file: image.file, state: 'pending', path: '' })
    }
    await Promise.all(keys.map(send))
  }

  function retry(key: number): Promise<void> {
    const picture = find(key)
    if (!picture || picture.state !== 'failed') return Promise.resolve()
    return send(key)
  }

  function remove(key: number) {
    pictures.value = pictures.value.filter((p) => p.key !== key)
    running.delete(key)
  }

  async function settled(): Promise<void> {
    while (running.size) await Promise.all([...running.values()])
  }

  const paths = () => pictures.value.filter((p) => p.state === 'done').map((p) => p.path)

  return { pictures, room, pending, failed, add, retry, remove, settled, paths }
}
