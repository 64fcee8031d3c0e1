// The article markup as the detail screen keeps it: quotes, backslashes and
// control characters taken out, every other character left as it is. Attribute
// values then stand unquoted, so article markup keeps them to one word.

const REMOVED = /['"\\\b\f\n\r\t]/g

/** `html` without ', ", \, backspace, form feed, line feed, carriage return and tab; '' for no text. */
export function cleanMarkup(html: unknown): string {
  return typeof html === 'string' ? html.replace(REMOVED, '') : ''
}
