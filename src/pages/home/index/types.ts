// What the home tab reads of the shop service's home answer.
import type { Loose, ProductCard } from '@/types'

/** a menu-grid entry; `url` is "javascript:;" for an entry without a link */
export interface MenuEntry {
  pic: string
  title: string
  url: string
}

export interface PictureLink {
  pic: string
  url: string
}

/** the signed-in shopper as the header shows them */
export interface Shopper {
  face: string
  nick: string
  /** a discount label text */
  aszhekou: string
  /** the level name */
  aslevel: string
}

export interface HomeSeller {
  id: number | string
  show_pic: string
  name: string
}

export interface HomeCrowdfunding {
  id: number | string
  name: string
  price: Loose
  pic: string
  /** percent reached, without the sign */
  proportion: Loose
  user_count: Loose
}

/** the `data` of "index/index", as far as the home tab reads it */
export interface HomeAnswer {
  banner?: { navList?: MenuEntry[]; navDown?: PictureLink[]; navDown2?: PictureLink[] }
  limited?: ProductCard[]
  recommend?: ProductCard[]
  seller?: HomeSeller[]
  crowdfunding?: HomeCrowdfunding[]
  messageCount?: Loose
  userVo?: Shopper | null
}
