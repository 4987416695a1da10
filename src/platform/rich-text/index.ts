// The rich-text view, kept out of the platform barrel so that its sanitiser loads only with the pages that show one.
export { default as RichText } from './RichText.vue'
