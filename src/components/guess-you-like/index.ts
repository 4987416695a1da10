export { default as GuessYouLike } from './GuessYouLike.vue'
