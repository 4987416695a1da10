// Records of the category tree, search words and product questions.
import type { Loose } from './api'

/** a top category of the left column */
export interface CategoryTop {
  id: Loose
  name: string
}

/** a picture of a category with the page it leads to */
export interface CategoryPhoto {
  pic: string
  url?: string
}

/** a sub-category entry, or a recommended one (which has no id) */
export interface CategoryEntry {
  id?: Loose
  icon: string
  name: string
}

/** one row of a category's `item`: a group of entries on the tab, an entry on the goods page */
export interface CategoryItem extends CategoryEntry {
  sub?: CategoryEntry[]
}

/** the answer of "product_sort/sub_item" */
export interface CategoryBranch {
  name: string
  photos: CategoryPhoto[]
  recommend: CategoryEntry[]
  item: CategoryItem[]
}

/** a word of the search history or of the hot words */
export interface SearchWord {
  name: string
}

/** the product a question page is about */
export interface AskProduct {
  custom_pic: string
  name: string
  ask_count: Loose
}

/** the first answer of a question in a list */
export interface AskFirstAnswer {
  user: string
  answer: string
  count: Loose
}

/** a question of a product list; `answer` is an empty list while none has come */
export interface AskRow {
  id: Loose
  ask: string
  answer: AskFirstAnswer | unknown[]
}

export interface AskPerson {
  face: string
  nick: string
}

export interface AskAnswer {
  id: Loose
  user: AskPerson
  answer: string
  create_time: string
}

/** one question with all its answers */
export interface AskDetail {
  ask: string
  create_time: string
  answer_count: Loose
  /** 1 when the shopper may answer */
  is_buy: Loose
  user: AskPerson
  answer: AskAnswer[]
}
