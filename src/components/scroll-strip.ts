// Strip widgets scroll their own strip element, with animation, when their selection moves.

/** scrolls a horizontal strip so that one of its items stands in the middle of it */
export function scrollItemIntoView(strip: HTMLElement | null | undefined, index: number): void {
  const item = strip?.children[index] as HTMLElement | undefined
  if (!strip || !item) return
  const left = item.offsetLeft - (strip.clientWidth - item.offsetWidth) / 2
  strip.scrollTo({ left: Math.max(left, 0), behavior: 'smooth' })
}
