// One referral level's answer read at the edge: the members as rows, the count beside them.
import { readField, readList, readNumber, readText } from '@/services/loose'
import type { ApiResponse, PagedList } from '@/types'

/** the tabs and the level each sends */
export const TEAM_LEVELS = [{ name: 'FA' }, { name: 'FB' }, { name: 'FC' }]
export const levelOf = (tab: number) => tab + 1

export interface TeamRow {
  face: string
  uname: string
  level: string
  /** "消费… ，提现…元(推荐人…)于…加入", every part as answered */
  line: string
}

export function teamRow(member: unknown): TeamRow {
  const money = readField(member, 'money')
  const spent = readText(readField(money, 'money3'))
  const withdrawn = readText(readField(money, 'money4'))
  const referrer = readText(readField(readField(member, 'puser'), 'uname'))
  return {
    face: readText(readField(member, 'face')),
    uname: readText(readField(member, 'uname')),
    level: readText(readField(member, 'level')),
    line: `消费${spent}，提现${withdrawn}元(推荐人${referrer})于${readText(readField(member, 'create_time'))}加入`,
  }
}

/** the whole level as the one page of a list; its `count` rides along in the page */
export function asTeamPage(res: ApiResponse<Record<string, unknown>>): ApiResponse<PagedList<TeamRow>> {
  const data = res?.data
  const page = { data: readList(readField(data, 'item')).map(teamRow), current_page: 1, last_page: 1, count: readNumber(readField(data, 'count')) }
  return { ...res, data: page }
}

/** the count a page carries: 0 when missing */
export const countOf = (res: ApiResponse<PagedList<TeamRow>>) => readNumber(readField(res?.data, 'count'))
