// Server values that may come as text or as number ("0" or 0, "1" or 1) are read here, once, at the edge.

/** true when the value is the number n or its decimal text */
export function isCode(value: unknown, n: number): boolean {
  return value === n || value === String(n)
}

/** the value as text; nothing (undefined, null) is the empty text */
export function readText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** 1, "1" and true are set; anything else (0, "0", 2, "", missing) is not */
export function readFlag(value: unknown): boolean {
  return value === true || isCode(value, 1)
}

/** a number from a number or a numeric text; the fallback for anything else */
export function readNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    if (Number.isFinite(n)) return n
  }
  return fallback
}

/** an array from an array; anything else (null, a record, missing) is the empty list */
export function readList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** a record's field; anything that is no record (null, a list, a text, missing) has none */
export function readField(value: unknown, name: string): unknown {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>)[name] : undefined
}
