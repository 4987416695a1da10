/*
 * Offers the site configuration request through the row start-up also uses.
 */
import { serviceClass } from '../endpoint'
import { SITE_CONFIG_ROW } from '../catalogue/first-rows'

export class SiteConfigApi extends serviceClass(() => ({
  getConfsGet: SITE_CONFIG_ROW,
})) {}
