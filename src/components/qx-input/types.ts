/**
 * "number" is a whole-number field and "digit" one that takes a decimal point. Both are text fields
 * with a numeric keyboard: a browser's number field ignores `maxlength` and drops what it cannot parse.
 */
export type QxInputType = 'text' | 'number' | 'digit' | 'password'
