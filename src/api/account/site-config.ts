/*
 * Reads the site configuration through a POST without fields.
 */
import type { SiteConfig } from '@/types'
import { post, serviceClass } from '../endpoint'

export class SiteConfigApi extends serviceClass(() => ({
  getConfsGet: post('confs/get').answers<SiteConfig>(),
})) {}
