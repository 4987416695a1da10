// The flash-sale sheet's fixed texts and bounds; the choice rules are services/spec-choice.
export const CHOOSE_PROMPT = '请选择规格'
/** the stepper stops here whatever the stock */
export const MAX_QUANTITY = 10
