/*
 * Exports one picture component under both spellings of its name.
 */
import QxPic from './QxPic.vue'

export { QxPic, QxPic as qxPic }
