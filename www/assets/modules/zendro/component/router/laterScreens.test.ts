/*
 * Checks that `laterModules` forgets a rejected import, so the next call fetches again, and that
 * later calls share the module once loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('./laterScreens.ts');
  vi.resetModules();
});

describe('the later screens’ loaders', () => {
  it('are asked for again after a failed fetch, and kept once they have come', async () => {
    let fetches = 0;
    vi.doMock('./laterScreens.ts', () => {
      fetches += 1;
      if (fetches === 1) throw new Error('offline');
      return { laterScreens: {}, loadBaseLayout: vi.fn(), loadPublicLayout: vi.fn() };
    });
    const { laterModules } = await import('./routes.ts');
    await expect(laterModules()).rejects.toThrow();
    const loaded = await laterModules();
    expect(await laterModules()).toBe(loaded);
    // One failed fetch and one good one; the third call reuses the kept promise.
    expect(fetches).toBe(2);
  });
});
