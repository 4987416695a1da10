// MD5 of a text's UTF-8 bytes as 32 lower-case hex digits: the request signature's digest. Written
// here because the general library weighs several KB on every landing page for this one call.

const S = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21]
const K = Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) >>> 0)

export function md5(text: string): string {
  const bytes = new TextEncoder().encode(text)
  // Room for the text, the 0x80 marker byte and 8 length bytes, in whole 16-word blocks: 55 bytes
  // fit one block, 56 need two.
  const words = new Uint32Array((((bytes.length + 8) >>> 6) + 1) * 16)
  for (let i = 0; i < bytes.length; i++) words[i >> 2] |= bytes[i] << ((i % 4) * 8)
  words[bytes.length >> 2] |= 0x80 << ((bytes.length % 4) * 8)
  // The bit count fills the last two words, low half first; `>>> 0` drops what the next line
  // stores.
  words[words.length - 2] = (bytes.length * 8) >>> 0
  words[words.length - 1] = Math.floor(bytes.length / 0x20000000)
  let a0 = 0x67452301
  let b0 = 0xefcdab89
  let c0 = 0x98badcfe
  let d0 = 0x10325476
  for (let block = 0; block < words.length; block += 16) {
    let a = a0
    let b = b0
    let c = c0
    let d = d0
    for (let i = 0; i < 64; i++) {
      const round = i >> 4
      let f: number
      let g: number
      if (round === 0) [f, g] = [(b & c) | (~b & d), i]
      else if (round === 1) [f, g] = [(d & b) | (~d & c), (5 * i + 1) % 16]
      else if (round === 2) [f, g] = [b ^ c ^ d, (3 * i + 5) % 16]
      else [f, g] = [c ^ (b | ~d), (7 * i) % 16]
      // f can be negative, since bitwise operators give signed results; `>>> 0` wraps the sum to
      // 32 bits.
      const sum = (a + f + K[i] + words[block + g]) >>> 0
      const shift = S[round * 4 + (i % 4)]
      // The sum is taken first because this overwrites a; c must copy b before b changes.
      a = d
      d = c
      c = b
      b = (b + ((sum << shift) | (sum >>> (32 - shift)))) >>> 0
    }
    a0 = (a0 + a) >>> 0
    b0 = (b0 + b) >>> 0
    c0 = (c0 + c) >>> 0
    d0 = (d0 + d) >>> 0
  }
  // Lowest byte first; unpadded, a byte under 16 would give one digit and shorten the digest.
  return [a0, b0, c0, d0].map((w) => Array.from({ length: 4 }, (_, i) => ((w >>> (i * 8)) & 0xff).toString(16).padStart(2, '0')).join('')).join('')
}
