// A numbered single page of the shop service: an agreement, a policy, a rule or a help text.

export interface SinglePage {
  title: string
  /** server markup */
  content: string
}
