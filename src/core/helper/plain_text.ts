// Text helpers with no numbers in them: the start-up's views use these without loading the
// decimal arithmetic.

/** First character upper case; the rest lower case when asked. Works on whole code points. */
export function capitalizeFirst(text: string, lowerRest: boolean): string {
  if (text.length === 0) return text;
  const first = String.fromCodePoint(text.codePointAt(0)!);
  const rest = text.slice(first.length);
  return first.toUpperCase() + (lowerRest ? rest.toLowerCase() : rest);
}

/** The text without its double quotes and square brackets (a reply's list written out). */
export function withoutQuotesAndBrackets(value: string): string {
  return value.replace(/["[\]]/g, '');
}
