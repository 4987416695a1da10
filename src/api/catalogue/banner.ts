import type { Banner } from '@/types'
import { get, serviceClass } from '../endpoint'

export class BannerApi extends serviceClass(() => ({
  // "splash" answers one record, every other position a list
  get: get('banner/get', 'position', 'port').answers<Banner[] | Banner>(),
})) {}
