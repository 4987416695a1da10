// The shop's answers the question pages read: product 31 and its three questions.
export const QUESTIONS = {
  'product_ask/product': { data: { custom_pic: '/p.svg', name: '面膜', ask_count: '3' } },
  'product_ask/lists': {
    data: {
      data: [
        { id: 7, ask: '孕妇可以用吗？', answer: { user: '小鹿', answer: '可以', count: '2' } },
        { id: 8, ask: '敏感肌适合吗？', answer: [] },
        { id: '9', ask: '保质期？', answer: { user: '阿青', answer: '三年', count: 1 } },
      ],
      current_page: 1,
      last_page: 1,
    },
  },
}

export const detail = (isBuy: unknown = 1) => ({
  data: { ask: '孕妇可以用吗？', create_time: '2026-11-02', answer_count: '2', is_buy: isBuy, user: { face: '', nick: '小林' }, answer: [] },
})
