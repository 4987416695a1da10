// The home tab holds only what its last answers brought: every show asks four things again, a
// pull-down three, and each answer overwrites its own fields (the last to arrive wins). A failed
// request leaves its part as it was; the request function tells the user itself.
import { reactive } from 'vue'
import { readNumber } from '@/services/loose'
import type { ApiResponse, Banner, PagedList, SiteConfig } from '@/types'
import type { HomeAnswer, HomeCrowdfunding, HomeProduct, HomeSeller, MenuEntry, PictureLink, Shopper } from './types'

/** the pull-down indicator stops this long after the pull, whether the answers came or not */
export const PULL_DOWN_STOP_MS = 1000
/** ten entries to a page of the menu grid, two pages */
export const MENU_PAGE_SIZE = 10
const MENU_PAGES = 2
/** the crowdfunding block draws one large card and two small ones */
const CROWDFUNDING_CARDS = 3
/** the server's text for an entry without a link */
export const NO_LINK = 'javascript:;'

export interface HomeSources {
  siteConfig: () => Promise<ApiResponse<SiteConfig>>
  carousel: () => Promise<ApiResponse<Banner[]>>
  home: () => Promise<ApiResponse<HomeAnswer>>
  like: () => Promise<ApiResponse<PagedList<HomeProduct>>>
}

export interface HomeTimers {
  /** a page-owned timer */
  later: (fire: () => void, ms: number) => void
  stopPullDown: () => void
}

export interface HomeState {
  siteConfig: SiteConfig
  carousel: Banner[]
  menu: MenuEntry[]
  navDown: PictureLink[]
  navDown2: PictureLink[]
  limited: HomeProduct[]
  recommend: HomeProduct[]
  seller: HomeSeller[]
  crowdfunding: HomeCrowdfunding[]
  messageCount: number
  shopper: Shopper | null
  like: HomeProduct[]
}

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** menu entries 1-10 and 11-20; page two stands even when empty, later entries are not shown */
export function menuPages(entries: MenuEntry[]): MenuEntry[][] {
  return Array.from({ length: MENU_PAGES }, (_, page) => entries.slice(page * MENU_PAGE_SIZE, (page + 1) * MENU_PAGE_SIZE))
}

/** the first `navDown` entry, when it has a picture */
export function wideLink(navDown: PictureLink[]): PictureLink | null {
  const first = navDown[0]
  return first && typeof first.pic === 'string' && first.pic !== '' ? first : null
}

export function isDeadLink(url: unknown): boolean {
  return url === NO_LINK
}

export interface CrowdfundingBlock {
  /** "N款众筹中": every project of the answer counts */
  headText: string
  lead: HomeCrowdfunding | null
  small: HomeCrowdfunding[]
}

export function crowdfundingBlock(projects: HomeCrowdfunding[]): CrowdfundingBlock {
  const shown = projects.slice(0, CROWDFUNDING_CARDS)
  return { headText: `${projects.length}款众筹中`, lead: shown[0] ?? null, small: shown.slice(1) }
}

function emptyState(): HomeState {
  return {
    siteConfig: {},
    carousel: [],
    menu: [],
    navDown: [],
    navDown2: [],
    limited: [],
    recommend: [],
    seller: [],
    crowdfunding: [],
    messageCount: 0,
    shopper: null,
    like: [],
  }
}

export function createHomeData(sources: HomeSources, timers: HomeTimers) {
  const state = reactive<HomeState>(emptyState())

  function fill<T>(request: () => Promise<ApiResponse<T>>, apply: (data: T) => void): void {
    request().then(
      (answer) => apply(answer.data),
      () => {
        // the part keeps what the last answer brought
      },
    )
  }

  function applyHome(data: HomeAnswer): void {
    const answer = data ?? {}
    const banner = answer.banner ?? {}
    state.menu = list(banner.navList)
    state.navDown = list(banner.navDown)
    state.navDown2 = list(banner.navDown2)
    state.limited = list(answer.limited)
    state.recommend = list(answer.recommend)
    state.seller = list(answer.seller)
    state.crowdfunding = list(answer.crowdfunding)
    state.messageCount = readNumber(answer.messageCount, 0)
    // an answer without the shopper leaves the last one in place
    if (answer.userVo) state.shopper = answer.userVo
  }

  function reloadLists(): void {
    fill(sources.carousel, (data) => (state.carousel = list(data)))
    fill(sources.home, applyHome)
    fill(sources.like, (data) => (state.like = list(data?.data)))
  }

  return {
    state,
    /** every show: the site configuration, then the three lists, none waiting for another */
    show(): void {
      fill(sources.siteConfig, (data) => (state.siteConfig = data && typeof data === 'object' ? data : {}))
      reloadLists()
    },
    pullDown(): void {
      reloadLists()
      timers.later(timers.stopPullDown, PULL_DOWN_STOP_MS)
    },
  }
}
