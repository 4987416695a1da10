// The rows of the sections under a product, as the shared record types name them.
export type { Ask, Review } from '@/types'
