// The invitation poster's materials read at the edge.
import { readField, readList, readText } from '@/services/loose'

/** the background shown before the shop's default has come */
export const BUILT_IN_BACKGROUND = '/static/img/user/haibao-bg.svg'

/** the chooser's modes */
export const PICTURES = 0
export const MOTTOES = 1

/**
 * The poster's materials after reading: every leaf is text that went through `readText`, and the
 * wire's `invite_code` becomes `inviteCode`.
 */
export interface PosterMaterials {
  user: { qrurl: string; nick: string; uname: string; inviteCode: string }
  pics: Array<{ pic: string }>
  langs: Array<{ name: string }>
  /**
   * Both defaults are the picture and motto texts themselves, not positions in `pics` or `langs`,
   * and nothing here checks that they occur in those lists.
   */
  defaultPic: string
  defaultLang: string
}

/**
 * Maps entries one to one without filtering, so positions in `pics` and `langs` match what
 * `readList` returned.
 */
export function readMaterials(data: unknown): PosterMaterials {
  const user = readField(data, 'user')
  // `default` is a reserved word and cannot name a constant, hence `chosen`.
  const chosen = readField(data, 'default')
  return {
    user: {
      qrurl: readText(readField(user, 'qrurl')),
      nick: readText(readField(user, 'nick')),
      uname: readText(readField(user, 'uname')),
      inviteCode: readText(readField(user, 'invite_code')),
    },
    pics: readList(readField(data, 'pics')).map((p) => ({ pic: readText(readField(p, 'pic')) })),
    langs: readList(readField(data, 'langs')).map((l) => ({ name: readText(readField(l, 'name')) })),
    defaultPic: readText(readField(chosen, 'pic')),
    defaultLang: readText(readField(chosen, 'lang')),
  }
}
