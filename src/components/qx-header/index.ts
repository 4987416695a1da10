import QxHeader from './QxHeader.vue'

export { QxHeader, QxHeader as qxHeader }
export { barSize, DEFAULT_TOP } from './bar-size'
