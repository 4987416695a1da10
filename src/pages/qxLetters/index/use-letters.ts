// The letters by category: the categories and the banner first, then the current category's letters
// page by page. A tab change, a swipe and a pull-down each start the list over, so a late answer of a
// category left meanwhile never lands in the rows shown. The banner fills the carousel whenever it
// answers; the list waits on the categories alone.
import { ref, shallowRef, type Ref } from 'vue'
import { onPageLoad } from '@/platform'
import { readList, readText } from '@/services/loose'
import { untilEnd, usePagedList, type PagedListState } from '@/page-kit'
import { BannerApi, NewsApi } from '@/api'
import type { Banner } from '@/types'

const BANNER_POSITION = 'news_jingxuan_flash'
const BANNER_PORT = 1

export interface LetterCategory {
  id: string
  name: string
}

export interface LetterRow {
  id: string
  title: string
  source: string
  browse: string
  pic: string
}

/** a row as the shop answers it, read loosely */
export const asLetterRow = (r: Record<string, unknown>): LetterRow => ({
  id: readText(r?.id),
  title: readText(r?.title),
  source: readText(r?.source),
  browse: readText(r?.browse),
  pic: readText(r?.pic),
})

export interface Letters {
  categories: Ref<LetterCategory[]>
  /** one empty slide until the banner answers */
  banners: Ref<Banner[]>
  tab: Ref<number>
  /** the categories have answered once */
  ready: Ref<boolean>
  /** the latest ask for the categories ended without an answer */
  failed: Ref<boolean>
  /** a pull-down or a retry is under way, until its page 1 has ended */
  refreshing: Ref<boolean>
  list: PagedListState<Record<string, unknown>>
  /** makes a tab current and asks its page 1; nothing for the current one */
  choose(index: number): void
  /** the categories, the banner and page 1 again; ignored while one runs */
  refresh(): Promise<void>
}

const EMPTY_SLIDE: Banner = { pic: '', url: 'javascript:;', title: '' }

const asCategory = (c: Record<string, unknown>): LetterCategory => ({ id: readText(c?.id), name: readText(c?.name) })

export function useLetters(): Letters {
  const news = new NewsApi()
  const bannerApi = new BannerApi()
  const categories = shallowRef<LetterCategory[]>([])
  const banners = shallowRef<Banner[]>([EMPTY_SLIDE])
  const tab = ref(0)
  const ready = ref(false)
  const failed = ref(false)
  const refreshing = ref(false)

  const list = usePagedList<Record<string, unknown>>({
    fetch: (page) => news.getNewsPageAll({ sort_id: categories.value[tab.value]?.id, page }),
    start: 'manual',
    pullDown: false,
    reachEnd: false,
  })

  let bannerAsked = 0
  function askBanner() {
    const mine = ++bannerAsked
    // a refused or lost banner keeps the slides shown; the letters do not wait on it
    bannerApi.get(BANNER_POSITION, BANNER_PORT).then(
      (res) => {
        if (mine === bannerAsked) banners.value = readList<Banner>(res.data)
      },
      () => {},
    )
  }

  let headsAsked = 0
  async function load(): Promise<void> {
    const mine = ++headsAsked
    askBanner()
    const end = await untilEnd(() => news.getNewsSortAll())
    if (mine !== headsAsked) return
    failed.value = !end.answered
    if (!end.answered) return
    categories.value = readList<Record<string, unknown>>(end.answer.data).map(asCategory)
    ready.value = true
    if (tab.value >= categories.value.length) tab.value = 0
    if (categories.value.length) await list.reload()
  }

  onPageLoad(() => void load())

  async function refresh(): Promise<void> {
    if (refreshing.value) return
    refreshing.value = true
    await load()
    refreshing.value = false
  }

  function choose(index: number) {
    if (index === tab.value || index < 0 || index >= categories.value.length) return
    tab.value = index
    void list.reload({ empty: true })
  }

  return { categories, banners, tab, ready, failed, refreshing, list, choose, refresh }
}
