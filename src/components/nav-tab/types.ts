/** a tab whose tap reports its `id` */
export interface NavTabItem {
  id: number | string
  name: string
}
