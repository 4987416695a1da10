export { default as AskProductHead } from './AskProductHead.vue'
export { default as AskList } from './AskList.vue'
export { default as AskBar } from './AskBar.vue'
export { firstAnswerOf } from './first-answer'
