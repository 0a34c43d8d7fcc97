/*
 * Checks that the image component releases each address it gets from the cache, whether it is
 * removed after the image is shown or before the address arrives.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetPlatformForTests, setPlatformForTests } from '../platform';
import { CachedNetworkImage } from './CachedNetworkImage';

afterEach(() => {
  cleanup();
  resetPlatformForTests();
});

/**
 * Installs a fake cache that gives a new address per call and returns the set of those not yet
 * released.
 */
function countingCache() {
  let made = 0;
  const held = new Set<string>();
  setPlatformForTests({
    imageCache: {
      resolve: async () => {
        const src = `blob:photo-${++made}`;
        held.add(src);
        return src;
      },
      release: (src) => {
        held.delete(src);
      },
    },
  });
  return held;
}

describe('CachedNetworkImage', () => {
  it('gives its address back when it goes, so repeated openings hold none', async () => {
    const held = countingCache();
    for (let opening = 1; opening <= 3; opening++) {
      const view = render(<CachedNetworkImage url="https://photos.example/nora.png" />);
      await waitFor(() => expect(screen.getByRole('presentation', { hidden: true })).toBeTruthy());
      // The exact address is compared: the third opening must hold `blob:photo-3` alone.
      expect(held).toEqual(new Set([`blob:photo-${opening}`]));
      view.unmount();
      expect(held.size).toBe(0);
    }
  });

  it('gives back an address that arrives after it has gone', async () => {
    const held = countingCache();
    render(<CachedNetworkImage url="https://photos.example/nora.png" />).unmount();
    // A zero timer runs after the pending promise callbacks, so the late address has been
    // delivered by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(held.size).toBe(0);
  });
});
