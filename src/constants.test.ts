/*
 * Checks the words and colours of action-item codes, including the fallbacks for unknown or
 * missing ones.
 */
import { describe, expect, it } from 'vitest';
import { getActionItemStatusColor, getActionItemStatusText, getPriorityColor } from './constants';

describe('action-item codes', () => {
  // Plain objects inherit `toString`, so that row passes only because the lookup accepts own keys
  // alone.
  it.each([
    ['0', 'Pending', '#F44336'],
    ['1', 'In Progress', '#FF9800'],
    ['2', 'Completed', '#4CAF50'],
    ['3', 'Closed', '#4CAF50'],
    ['4', '', '#000000'],
    ['', '', '#000000'],
    [null, '', '#000000'],
    ['toString', '', '#000000'],
  ])('status %s reads "%s" in %s', (code, word, colour) => {
    expect(getActionItemStatusText(code)).toBe(word);
    expect(getActionItemStatusColor(code)).toBe(colour);
  });

  // Unknown priorities share the blue of "0".
  it.each([
    ['0', '#2196F3'],
    ['1', '#FF9800'],
    ['2', '#F44336'],
    ['3', '#2196F3'],
    [undefined, '#2196F3'],
  ])('priority %s is a %s dot', (priority, colour) => {
    expect(getPriorityColor(priority)).toBe(colour);
  });
});
