// The home tab holds only what its last answers brought: every show asks four things again, a
// pull-down three, and each answer overwrites its own fields (the last to arrive wins). A failed
// request leaves its part as it was; the request function tells the user itself.
import { reactive } from 'vue'
import { onPullDown, stopPullDown, usePageTimers } from '@/platform'
import { readList, readNumber } from '@/services/loose'
import { useLoadOnShow } from '@/page-kit/landing'
import type { ApiResponse, Banner, PagedList, ProductCard, SiteConfig } from '@/types'
import type { HomeAnswer, HomeCrowdfunding, HomeSeller, MenuEntry, PictureLink, Shopper } from './types'

/** the pull-down indicator stops this long after the pull, whether the answers came or not */
export const PULL_DOWN_STOP_MS = 1000
/** the parts below the menu stand this long after the home request at the latest */
export const BELOW_MENU_WAIT_MS = 1500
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
  like: () => Promise<ApiResponse<PagedList<ProductCard>>>
}

export interface HomeState {
  siteConfig: SiteConfig
  carousel: Banner[]
  menu: MenuEntry[]
  navDown: PictureLink[]
  navDown2: PictureLink[]
  limited: ProductCard[]
  recommend: ProductCard[]
  seller: HomeSeller[]
  crowdfunding: HomeCrowdfunding[]
  messageCount: number
  shopper: Shopper | null
  like: ProductCard[]
  /** the first home answer has come or failed: the parts below the first screen may stand */
  homeSettled: boolean
}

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
    homeSettled: false,
  }
}

/**
 * Call in the home tab's setup: every show sends the site configuration, then the carousel, home
 * answer and guess-you-like requests, none waiting for another; a pull-down sends the last three.
 */
export function useHomeData(sources: HomeSources): { state: HomeState } {
  const state = reactive<HomeState>(emptyState())
  const timers = usePageTimers()
  // a show and a following pull-down may overlap: the answer that arrives last wins
  const lastArrivalWins = true

  function applyHome(data: HomeAnswer): void {
    const answer = data ?? {}
    const banner = answer.banner ?? {}
    state.menu = readList(banner.navList)
    state.navDown = readList(banner.navDown)
    state.navDown2 = readList(banner.navDown2)
    state.limited = readList(answer.limited)
    state.recommend = readList(answer.recommend)
    state.seller = readList(answer.seller)
    state.crowdfunding = readList(answer.crowdfunding)
    state.messageCount = readNumber(answer.messageCount, 0)
    // an answer without the shopper leaves the last one in place
    if (answer.userVo) state.shopper = answer.userVo
  }

  // the site configuration names only the logo, a picture that waits for the first shown frame anyway,
  // and guess-you-like stands last: both ask once the page has been shown
  const belowFold = true
  useLoadOnShow(sources.siteConfig, (res) => (state.siteConfig = res.data && typeof res.data === 'object' ? res.data : {}), { belowFold })
  // the parts below the menu wait for the home answer, so that nothing they show is pushed down by
  // it; a failed answer may never settle, so they stand after a while all the same
  const settle = () => void (state.homeSettled = true)
  const homeRequest = () => {
    const sent = sources.home()
    if (!state.homeSettled) timers.timeout(settle, BELOW_MENU_WAIT_MS)
    // a refusal settles them at once; an answer settles them once it has filled the page
    void Promise.resolve(sent).then(undefined, settle)
    return sent
  }
  const lists = [
    useLoadOnShow(sources.carousel, (res) => (state.carousel = readList(res.data)), { lastArrivalWins }),
    useLoadOnShow(
      homeRequest,
      (res) => {
        applyHome(res.data)
        settle()
      },
      { lastArrivalWins },
    ),
    useLoadOnShow(sources.like, (res) => (state.like = readList(res.data?.data)), { lastArrivalWins, belowFold }),
  ]
  onPullDown(() => {
    for (const list of lists) void list.reload()
    timers.timeout(stopPullDown, PULL_DOWN_STOP_MS)
  })

  return { state }
}
