/*
 * Renders the offline view in a fixed-size box and checks that it fills the space, shows no text
 * and carries its animation inside the image address.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getNoNetworkWidget } from './getNoNetworkWidget';

describe('getNoNetworkWidget', () => {
  it('plays the networkError animation, with no text, filling its space', () => {
    const { container } = render(<div style={{ width: 300, height: 500 }}>{getNoNetworkWidget()}</div>);
    const view = container.querySelector('[data-animation="networkError"]') as HTMLElement;
    expect(view.style.width).toBe('100%');
    expect(view.style.height).toBe('100%');
    expect(view.textContent).toBe('');
    // The SVG is percent-encoded in the data address, so it must be decoded before its markup can
    // be searched.
    const src = decodeURIComponent(view.querySelector('img')!.getAttribute('src')!);
    expect(src.startsWith('data:image/svg+xml')).toBe(true);
    expect(src).toContain('id="networkError"');
    expect(src).toContain('@keyframes networkError {');
  });
});
