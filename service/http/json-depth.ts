/**
 * How deep a JSON text nests, found by one pass over its characters before it is parsed: a body
 * nested thousands deep would otherwise be parsed and then break whatever walks it again
 * (storing it, validating it).
 */

/** No request of the app nests deeper than a few levels. */
export const MAX_JSON_DEPTH = 32;

/** True when the text opens more than `limit` arrays or objects inside one another. */
export function jsonDepthExceeds(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // a backslash: the next character is escaped
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x7b || c === 0x5b) {
      if (++depth > limit) return true;
    } else if (c === 0x7d || c === 0x5d) {
      depth--;
    }
  }
  return false;
}
