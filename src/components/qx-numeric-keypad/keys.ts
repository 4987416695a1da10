// The payment-password keypad's typing rule: digits append without a length limit, delete drops the
// last character, "清除" empties the text; both leave an empty text empty.

export const DELETE_KEY = 'delete'
export const CLEAR_KEY = '清除'

export type KeypadKey = string

/** the key rows as they stand on the panel, left to right */
export const KEY_ROWS: KeypadKey[][] = [
  ['1', '2', '3', DELETE_KEY],
  ['4', '5', '6', '0'],
  ['7', '8', '9', CLEAR_KEY],
]

export function applyKey(text: string, key: KeypadKey): string {
  if (key === DELETE_KEY) return text.slice(0, -1)
  if (key === CLEAR_KEY) return ''
  return /^\d$/.test(key) ? text + key : text
}
