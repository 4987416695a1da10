/*
 * Re-exports the component's default export as a named one, `LoadingMore`.
 */
import LoadingMore from './LoadingMore.vue'

export { LoadingMore }
