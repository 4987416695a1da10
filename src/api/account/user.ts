/*
 * Serves the user centre: the profile and summary, messages, favourites, viewing history and
 * poster choices. Favourites and history follow one pattern, a list read by page and mark_type, a
 * delete by id and a clear by ids with mark_type, so a change to one usually concerns the other.
 */
import type { PagedList, PosterChoices, ProfileChange, UserCentreSummary } from '@/types'
import { get, post, record, serviceClass } from '../endpoint'
import { getUserRecord } from './user-record'

export class UserApi extends serviceClass(() => ({
  getUserInfo: getUserRecord(),
  getMsg: get('inside_msg/page_all', 'page', 'mark_type'),
  getMsgDetail: get('inside_msg/detail', 'id'),
  saveProfile: post('user/profile', record<ProfileChange>()),
  getUserAll: get('user/index').answers<UserCentreSummary>(),
  getCollectionList: get('collect/page_all', 'page', 'mark_type').answers<PagedList<Record<string, unknown>>>(),
  deleteCollection: post('collect/delete', 'id'),
  deleteAll: post('collect/clear', 'ids', 'mark_type'),
  getHistor: get('histor/page_all', 'page', 'mark_type').answers<PagedList<Record<string, unknown>>>(),
  clearHistor: post('histor/clear', 'ids', 'mark_type'),
  delHistor: post('histor/delete', 'id'),
  getUserMyCode: get('user/mycode').answers<PosterChoices>(),
})) {}
