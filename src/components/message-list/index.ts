/*
 * Passes the list component on as a named export of its folder.
 */
import MessageList from './MessageList.vue'

export { MessageList }
