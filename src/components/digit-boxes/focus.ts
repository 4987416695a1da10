// Where the focus goes in a row of one-digit boxes: with n digits joined after the edit, box n + 1
// after an entry and box n after a deletion (boxes counted from 1). Returns a 0-based index, or -1
// when the row is full after an entry (no box of this row keeps the focus).

export function nextFocus({ length, entry, count }: { length: number; entry: boolean; count: number }): number {
  const box = entry ? length + 1 : length
  if (box > count) return -1
  return Math.max(box, 1) - 1
}

/** the digits of a typed text; boxes of a numeric field take nothing else */
export function digitsOf(text: string): string {
  return text.replace(/\D+/g, '')
}
