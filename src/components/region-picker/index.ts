// The region picker and its rules; its division list comes with it, so only the pages that place it load it.
export { default as RegionPicker } from './RegionPicker.vue'
export { isKnownRegion, regionChoice, regionLabel, startDistrict, type RegionChoice, type RegionCodes } from './region'
