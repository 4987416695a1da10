/** a crowdfunding project as the carousel shows it */
export interface ZhongChouCard {
  id: number | string
  pic: string
  /** number of supporters */
  user_count: number | string
  name: string
  /** the subtitle */
  asname: string
  /** the lowest price */
  price: number | string
}
