/*
 * Checks how swapped ports behave: a later swap leaves the others in place, an unset port rejects
 * when called, and a reset forgets what was set. The ports live in one module-wide object, so the
 * reset after each test keeps one test's ports out of the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { platform, resetPlatformForTests, setPlatformForTests } from './index';
import { createNodeFiles } from './files.node';
import { createMemoryPreferences } from './preferences';

afterEach(() => resetPlatformForTests());

describe('platform', () => {
  it('swaps one port and keeps the others', async () => {
    const preferences = createMemoryPreferences({ lang: 'en-US' });
    const first = createNodeFiles('/tmp/quorvia-first');
    const second = createNodeFiles('/tmp/quorvia-second');
    setPlatformForTests({ files: first, preferences });
    setPlatformForTests({ files: second });
    expect(platform.files).toBe(second);
    expect(platform.preferences).toBe(preferences);
    expect(await platform.preferences.get('lang')).toBe('en-US');
  });

  it('fails loudly when a port that was never set is used', async () => {
    setPlatformForTests({ preferences: createMemoryPreferences() });
    // Reading an unset port does not throw; it gives a proxy whose methods return rejected
    // promises, so the failure shows only once a method is called.
    await expect(platform.network.current()).rejects.toThrow('platform.network is not available');
    await expect(platform.files.readText('user.db')).rejects.toThrow('platform.files is not available');
  });

  it('forgets every swapped port on reset', async () => {
    setPlatformForTests({ preferences: createMemoryPreferences({ a: '1' }) });
    resetPlatformForTests();
    await expect(platform.preferences.get('a')).rejects.toThrow('not available');
  });
});
