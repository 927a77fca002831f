import type { DeclarationKind } from './kinds';

/**
 * An item of the outbox opened again to be mended: handed to the next form of its kind that is
 * created, which takes it in place of a kept draft.
 */
let reopened: { kind: DeclarationKind; held: unknown } | null = null;
const listeners = new Set<(kind: DeclarationKind) => void>();

export function reopenDeclaration(kind: DeclarationKind, held: unknown): void {
  reopened = { kind, held };
  listeners.forEach((listener) => listener(kind));
}

/** The values a form of this kind is to open with, once; null when none waits. */
export function takeReopened(kind: DeclarationKind): unknown {
  if (reopened?.kind !== kind) return null;
  const { held } = reopened;
  reopened = null;
  return held;
}

/** Hears each item opened again (the registration screen shows its form). */
export function whenReopened(listener: (kind: DeclarationKind) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
