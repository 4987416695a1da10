/*
 * Exports the poster component twice; `freshAddress` is not re-exported here.
 */
import QxPoster from './QxPoster.vue'

export { QxPoster, QxPoster as qxPoster }
