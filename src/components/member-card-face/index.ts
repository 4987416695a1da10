export { default as MemberCardFace } from './MemberCardFace.vue'
