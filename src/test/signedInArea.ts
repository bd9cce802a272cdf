import { beforeAll } from 'vitest';

/**
 * Imports the signed-in area's chunk before the file's tests. The app loads it lazily; its first
 * import in a test worker transforms every screen, which on a busy machine takes longer than a
 * test's wait for the first tab, so a test would time the import instead of the screens.
 */
export function withSignedInAreaLoaded() {
  beforeAll(async () => {
    await import('@/core/navigation/MainTabs');
  }, 30_000);
}
