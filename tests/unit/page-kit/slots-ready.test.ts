/*
 * Checks that readyToSend gives true only for 'ready', and that it speaks only when a picture
 * failed, using the text its caller builds from the failed slots.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { computed } from 'vue'
import { $message } from '@/services/message'
import { readyToSend } from '@/page-kit'
import type { PictureSlot, SlotsReadiness } from '@/page-kit'

const FAILED = [{ key: 'front', state: 'failed', local: '', path: '', shown: '' }] as PictureSlot[]
const slotsThat = (readiness: SlotsReadiness) => ({ ready: () => Promise.resolve(readiness), failed: computed(() => (readiness === 'failed' ? FAILED : [])) })

afterEach(() => vi.restoreAllMocks())

describe('a form sent with uploaded pictures', () => {
  it.each([
    ['nothing uploads and none failed', 'ready', true, []],
    ['a picture failed', 'failed', false, [['front上传失败']]],
    ['the wait was called off', 'cancelled', false, []],
  ] as const)('goes when %s: %s', async (_case, readiness, goes, said) => {
    // Keeps the message off the screen and records it: [['front上传失败']] is one call with one
    // argument, [] is no call.
    const info = vi.spyOn($message, 'info').mockImplementation(() => {})
    expect(await readyToSend(slotsThat(readiness), (failed) => `${failed.map((s) => s.key).join('、')}上传失败`)).toBe(goes)
    expect(info.mock.calls).toEqual(said)
  })
})
