/** a tab whose tap reports its index */
export interface NavTabTwoItem {
  name: string
}

/** what a page reaches through the strip's ref */
export interface NavTabTwoHandle {
  /** selects a tab from outside exactly as a tap on it does, `changeTab` included */
  longClick: (index: number) => void
}
