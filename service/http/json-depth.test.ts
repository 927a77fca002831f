import { jsonDepthExceeds } from './json-depth';

const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

test.each([
  ['a flat record', '{"a": 1, "b": [1, 2]}', 2, false],
  ['nesting at the limit', nested(3), 3, false],
  ['nesting one past the limit', nested(4), 3, true],
  ['brackets inside a text', '{"a": "[[[[[[{{{{"}', 2, false],
  ['an escaped quote does not end the text', '{"a": "\\"[[[[[["}', 2, false],
  ['an escaped backslash before the closing quote', '{"a": "\\\\", "b": [[[[1]]]]}', 3, true],
  ['siblings do not add up', '[[1], [2], [3], [4]]', 2, false],
  ['ten thousand deep', `{"a": ${nested(10_000)}}`, 32, true],
])('%s', (_label, text, limit, exceeds) => {
  expect(jsonDepthExceeds(text, limit)).toBe(exceeds);
});
