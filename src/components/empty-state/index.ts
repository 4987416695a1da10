/*
 * Gives the empty-state widget and its default picture one import path.
 */
import EmptyState from './EmptyState.vue'

export { EmptyState }
export { EMPTY_RECORDS_PICTURE } from './empty-picture'
