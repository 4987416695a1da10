// The masked account number: first three digits, "****", then the last `tail` digits. Only a text
// of digits is masked; anything else (empty, letters, a number with a plus sign) is shown as it is.

export function maskMobile(value: string, { tail = 3 }: { tail?: number } = {}): string {
  if (!/^\d+$/.test(value)) return value
  return value.slice(0, 3) + '****' + (tail > 0 ? value.slice(-tail) : '')
}
