/*
 * Both exported names are the same component, so either registers it.
 */
import QxBlankPage from './QxBlankPage.vue'

export { QxBlankPage, QxBlankPage as qxBlankPage }
