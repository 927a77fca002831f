/**
 * Whether a change of a form whose guest is stored already must be confirmed first: it
 * changes a value of the guest itself, not only what the declaration's follow-up sends.
 */
export function declaredEditAsks<H extends object>(
  held: H,
  change: Partial<H>,
  followUp: readonly (keyof H)[],
): boolean {
  return (Object.keys(change) as (keyof H)[]).some(
    (name) => name !== 'declared' && !followUp.includes(name) && change[name] !== held[name],
  );
}
