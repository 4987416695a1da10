/*
 * Reads crowdfunding projects as two plain lists of the same card type, and one project with its
 * tiers; the detail needs a type beside the id.
 */
import type { CrowdfundingCard, CrowdfundingDetail, CrowdfundingTier } from '@/types'
import { get, serviceClass } from '../endpoint'

export class CrowdfundingApi extends serviceClass(() => ({
  getCrowdfundingValidAll: get('crowdfunding/valid_all').answers<CrowdfundingCard[]>(),
  getCrowdfundingOverAll: get('crowdfunding/over_all').answers<CrowdfundingCard[]>(),
  getCrowdfundingDetail: get('crowdfunding/detail', 'id', 'type').answers<{ crowdfunding: CrowdfundingDetail; product: CrowdfundingTier[] }>(),
})) {}
