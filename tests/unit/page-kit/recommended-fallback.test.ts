/*
 * Checks which of the footers 'none', 'loading' and 'end' listFooter picks from a list's finished,
 * loading, page and loaded values.
 */
import { describe, expect, it } from 'vitest'
import { listFooter, type ListFooter } from '@/page-kit'

describe('the footer under a list that pages', () => {
  // The two idle, unfinished rows differ only in page: 1 gives 'none' and 2 gives 'loading', so
  // the text stays put between further pages.
  it.each<[string, { finished: boolean; loading: boolean; page: number; loaded: boolean }, ListFooter]>([
    ['says nothing before the first answer', { finished: false, loading: true, page: 0, loaded: false }, 'none'],
    ['says nothing after a first page with more to come', { finished: false, loading: false, page: 1, loaded: true }, 'none'],
    ['says "正在加载" while a further page is on its way', { finished: false, loading: true, page: 1, loaded: true }, 'loading'],
    ['keeps "正在加载" between further pages', { finished: false, loading: false, page: 2, loaded: true }, 'loading'],
    ['says "没有数据了" once the last page came', { finished: true, loading: false, page: 3, loaded: true }, 'end'],
    ['says "没有数据了" after a single page', { finished: true, loading: false, page: 1, loaded: true }, 'end'],
  ])('%s', (_title, state, footer) => {
    expect(listFooter(state)).toBe(footer)
  })
})
