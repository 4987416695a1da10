// The image cropper, kept out of the platform barrel so that Cropper.js loads only with the pages that crop.
export { default as ImageCropper } from './ImageCropper.vue'
