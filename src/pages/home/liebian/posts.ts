// The posts of the share feed as the page shows them, read loosely once, and the fold rule.
import { readField, readList, readText } from '@/services/loose'

/** a text longer than this many characters, markup included, gets the fold control */
export const FOLD_AT = 96

export interface FeedPost {
  nick: string
  face: string
  /** the marked-up text, or null when the post has none */
  content: string | null
  photos: string[]
  time: string
}

export function readPost(row: unknown): FeedPost {
  const user = readField(row, 'user')
  const content = readField(row, 'content')
  return {
    nick: readText(readField(user, 'nick')),
    face: readText(readField(user, 'face')),
    content: content === null || content === undefined ? null : readText(content),
    photos: readList(readField(row, 'photos')).filter((p): p is string => typeof p === 'string' && p !== ''),
    time: readText(readField(row, 'create_time')),
  }
}

/** whether the post's text is long enough to be drawn with the fold control */
export function hasFoldControl(content: string | null): boolean {
  return content !== null && [...content].length > FOLD_AT
}
