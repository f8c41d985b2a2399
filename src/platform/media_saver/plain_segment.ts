/** A name of one path segment: no separators, not "." or "..", nothing unprintable. */
export function isPlainSegment(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\u0000-\u001f:]/.test(name);
}
