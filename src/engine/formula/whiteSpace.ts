/**
 * Trims Unicode white space at both ends. `String.prototype.trim` misses U+0085 (next line),
 * which Unicode counts as white space.
 */
export function trimWhiteSpace(text: string): string {
  return text.replace(/^[\s\u0085]+|[\s\u0085]+$/g, "");
}
