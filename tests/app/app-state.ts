// What the test app's launch handler records, shown by its pages for the tests to read.
import { ref } from 'vue'

export const middleTaps = ref(0)
export const launches = ref(0)
