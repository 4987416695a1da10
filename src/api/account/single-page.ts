/*
 * Reads single pages by tag_id or by id; only the latter types its answer.
 */
import type { SinglePage } from '@/types'
import { get, serviceClass } from '../endpoint'

export class SinglePageApi extends serviceClass(() => ({
  getSinglePage: get('single_page/all', 'tag_id'),
  getSinglePageDetail: get('single_page/detail', 'id').answers<SinglePage>(),
})) {}
