/*
 * Exports the tab strip with the selection logic that strips can share.
 */
import TabStrip from './TabStrip.vue'

export { TabStrip }
export { useTabSelection, type TabSelection } from './use-tab-selection'
