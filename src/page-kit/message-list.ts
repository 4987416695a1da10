// A list of the message centre: the messages of the kind named by the page's query `type`, asked on
// every show (the first page only, nothing is marked read), and a tap that opens a message's server
// link through the link resolver, so a tab path, an unknown page or "javascript:…" opens nothing.
import { computed, type ComputedRef, type Ref } from 'vue'
import { onPageLoad } from '@/platform'
import { openLink } from '@/services/link'
import { readField, readText } from '@/services/loose'
import { MessageApi } from '@/api'
import { ONE_PAGE } from './ask-question'
import { usePagedList } from './paged-list'

export interface MessageRow {
  title: string
  time: string
  pic: string
  content: string
  /** the server link, as it came */
  url: unknown
}

export interface MessageList {
  messages: ComputedRef<MessageRow[]>
  loading: Ref<boolean>
  /** opens the message's link when it names a page that may be pushed; otherwise nothing */
  open: (message: MessageRow) => void
}

function readMessage(row: unknown): MessageRow {
  return {
    title: readText(readField(row, 'title')),
    time: readText(readField(row, 'create_time')),
    pic: readText(readField(row, 'pic')),
    content: readText(readField(row, 'content')),
    url: readField(row, 'url'),
  }
}

/** call in setup */
export function useMessageList(): MessageList {
  const api = new MessageApi()
  let kind = ''
  onPageLoad((query) => {
    kind = query.type ?? ''
  })
  const list = usePagedList<unknown>({ fetch: () => api.getMessageList(kind), endRule: ONE_PAGE, start: 'show', pullDown: false, reachEnd: false })
  const messages = computed(() => list.rows.value.map(readMessage))
  return { messages, loading: list.loading, open: (message) => void openLink(message.url) }
}
