/** The outbox's storage kept in memory, for tests. */
const items = new Map<string, string>();

export const listOutboxNames = async () => [...items.keys()];
/**
 * Only a missing name gives null; a stored empty text comes back as it is, because `??` passes
 * over null and undefined alone.
 */
export const readOutboxText = async (name: string) => items.get(name) ?? null;
export const writeOutboxText = async (name: string, text: string) => {
  items.set(name, text);
};
export const removeOutboxText = async (name: string) => {
  items.delete(name);
};
export const clearOutboxFake = () => items.clear();
