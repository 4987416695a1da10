// The message kinds of the centre, read loosely once, and the list page each kind opens: the kind
// compared as exact text, so a kind answered as the number 2 or 3 opens the generic list.
import { readField, readNumber, readText } from '@/services/loose'
import { buildPath } from '@/services/query'
import { PATH, type PageUrl } from '@/routes'

export interface MessageKind {
  /** the kind as it came: text or number */
  markType: unknown
  title: string
  pic: string
  msg: string
  time: string
  count: number
}

export function readKind(row: unknown): MessageKind {
  return {
    markType: readField(row, 'mark_type'),
    title: readText(readField(row, 'title')),
    pic: readText(readField(row, 'pic')),
    msg: readText(readField(row, 'msg')),
    time: readText(readField(row, 'time')),
    count: readNumber(readField(row, 'count')),
  }
}

/** the list page of a kind; the title goes encoded, so a "&" or "%" in it reaches the list whole */
export function kindPath({ markType, title }: Pick<MessageKind, 'markType' | 'title'>): PageUrl {
  if (markType === '2') return buildPath(PATH.newsDetailIndexs, { type: 2 })
  if (markType === '3') return buildPath(PATH.newsDetailIndexZh, { type: 3 })
  return buildPath(PATH.newsDetail, { type: readText(markType), title })
}
