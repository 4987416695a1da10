// A picture slot record of "banner/get".

export interface Banner {
  pic: string
  /** a page path of the route table, or "javascript:;" for a slot that opens nothing */
  url: string
  title: string
  Imgid?: number | string
}
