/*
 * Checks the pure functions that shape the home answer for display: splitting the menu entries
 * into two pages, choosing the wide picture and arranging the crowdfunding cards. Small generators
 * build numbered input, so an expected title or id tells directly which entries were kept and in
 * what order.
 */
import { describe, expect, it } from 'vitest'
import { crowdfundingBlock, menuPages, wideLink } from '@/pages/home/index/use-home-data'
import type { HomeAnswer, HomeCrowdfunding, MenuEntry } from '@/pages/home/index/types'

const entries = (n: number): MenuEntry[] => Array.from({ length: n }, (_, i) => ({ pic: `/m/${i + 1}.svg`, title: `入口${i + 1}`, url: 'javascript:;' }))
const titles = (page: MenuEntry[]) => page.map((e) => e.title)
const projects = (n: number): HomeCrowdfunding[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `项目${i + 1}`, price: '99.00', pic: '', proportion: 40, user_count: 3 }))

describe('the menu pages', () => {
  // There are two pages even when there is nothing to show. With 25 entries, 1 to 10 fill the
  // first page and 11 to 20 the second, and the last five are dropped.
  it.each<[number, string[], string[]]>([
    [0, [], []],
    [10, titles(entries(10)), []],
    [13, titles(entries(10)), ['入口11', '入口12', '入口13']],
    [25, titles(entries(10)), titles(entries(20).slice(10))],
  ])('%i entries fill page one and page two as far as the 20th', (n, one, two) => {
    const pages = menuPages(entries(n))
    expect(pages.map(titles)).toEqual([one, two])
  })
})

describe('the wide picture link', () => {
  // Only the first entry counts. When its picture is empty the function does not move on to the
  // second, although that one has /v.svg.
  it.each<[string, HomeAnswer['banner'], string | null]>([
    ['the first entry with a picture stands', { navDown: [{ pic: '/w.svg', url: '/x' }, { pic: '/v.svg', url: '/y' }] }, '/w.svg'],
    ['an empty list shows none', { navDown: [] }, null],
    ['a first entry without picture shows none, whatever follows', { navDown: [{ pic: '', url: '/x' }, { pic: '/v.svg', url: '/y' }] }, null],
  ])('%s', (_, banner, pic) => {
    expect(wideLink(banner?.navDown ?? [])?.pic ?? null).toBe(pic)
  })
})

describe('the crowdfunding block', () => {
  // With five projects the head says 5, project 1 leads and projects 2 and 3 are small; projects 4
  // and 5 appear in the count alone.
  it.each<[number, string, number | null, number[]]>([
    [1, '1款众筹中', 1, []],
    [3, '3款众筹中', 1, [2, 3]],
    [5, '5款众筹中', 1, [2, 3]],
  ])('%i projects: the head counts them all, three cards at most', (n, head, lead, small) => {
    const block = crowdfundingBlock(projects(n))
    expect([block.headText, block.lead?.id ?? null, block.small.map((p) => p.id)]).toEqual([head, lead, small])
  })
})
