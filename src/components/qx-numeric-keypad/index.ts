/*
 * Exports the keypad component under two names; its typing rule stays in `keys.ts`.
 */
import QxNumericKeypad from './QxNumericKeypad.vue'

export { QxNumericKeypad, QxNumericKeypad as qxNumericKeypad }
