// The pictures a page shows beside its largest one wait for the page's first frame: until then the
// first screen's code, its answers and its largest picture have the phone's few connections to
// themselves. A frame later the small pictures follow, before anyone could have read the page.
import { onMounted, readonly, ref, type Ref } from 'vue'
import { afterFirstContentfulPaint } from '@/platform'

/** false until the page's first frame has been shown (the document's first contentful paint, for the first page), then true */
export function useFirstPaint(): Readonly<Ref<boolean>> {
  const painted = ref(false)
  onMounted(() => afterFirstContentfulPaint(() => (painted.value = true)))
  return readonly(painted)
}
