// The goods list's sort bar: which control was tapped gives the sort code, its direction, the
// highlighted item and the first item's label; "价格" alternates downwards and upwards.
export type SortControl = 'def' | 'sale' | 'new' | 'price' | 'credit'
export type SortItem = 'first' | 'new' | 'price' | 'credit'

export interface GoodsSort {
  order: SortControl
  sort: 'asc' | 'desc'
  /** the highlighted item of the bar */
  active: SortItem
  /** what the first item reads */
  firstLabel: '综合' | '销量'
  /** which choice of the drop-down is ticked */
  ticked: 'def' | 'sale'
}

export const START_SORT: GoodsSort = { order: 'def', sort: 'asc', active: 'first', firstLabel: '综合', ticked: 'def' }

/** the sort after a tap on `control` */
export function nextSort(now: GoodsSort, control: SortControl): GoodsSort {
  switch (control) {
    case 'def':
      return { ...now, order: 'def', sort: 'asc', active: 'first', firstLabel: '综合', ticked: 'def' }
    case 'sale':
      return { ...now, order: 'sale', sort: 'asc', active: 'first', firstLabel: '销量', ticked: 'sale' }
    case 'new':
      return { ...now, order: 'new', sort: 'asc', active: 'new' }
    case 'credit':
      return { ...now, order: 'credit', sort: 'asc', active: 'credit' }
    case 'price':
      // only a tap while price sorts downwards turns it upwards
      return { ...now, order: 'price', sort: now.order === 'price' && now.sort === 'desc' ? 'asc' : 'desc', active: 'price' }
  }
}

/** which arrow of "价格" is lit: the up-arrow while it sorts downwards, as the shop's bar draws it */
export function priceArrow(now: GoodsSort): 'up' | 'down' | null {
  if (now.order !== 'price') return null
  return now.sort === 'desc' ? 'up' : 'down'
}
