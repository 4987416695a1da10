/** a strip item: a picture, a text, or both */
export interface NavTabiamgeItem {
  pic?: string
  name?: string
}
