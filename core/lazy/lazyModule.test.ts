/*
 * Checks with counted fake importers that a load is shared and kept once it succeeds, while a
 * failed one is tried again by the next call.
 */
import { lazyModule } from './lazyModule';

describe('a module loaded apart', () => {
  test('is fetched once, shared by loads under way, and handed out at once when done', async () => {
    const importer = jest.fn(() => Promise.resolve({ name: 'sheet' }));
    const chunk = lazyModule(importer);
    expect(chunk.loaded()).toBeNull();
    // Both calls happen before the first fetch settles, so the second must get the promise under
    // way and not start another.
    const [a, b] = await Promise.all([chunk.load(), chunk.load()]);
    expect(a).toBe(b);
    expect(chunk.loaded()).toBe(a);
    await chunk.load();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch is forgotten: the next load fetches again', async () => {
    const importer = jest
      .fn<Promise<{ name: string }>, []>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValue({ name: 'sheet' });
    const chunk = lazyModule(importer);
    await expect(chunk.load()).rejects.toThrow('chunk not fetched');
    expect(chunk.loaded()).toBeNull();
    await expect(chunk.load()).resolves.toEqual({ name: 'sheet' });
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
