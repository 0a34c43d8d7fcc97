/*
 * Runs made-up scenarios through runScenarios and checks the rows and failed names it returns. The
 * first test also passes the rows to formatTable, so it covers the printed line of a failure as
 * well as its place in the order.
 */
import { describe, expect, it } from 'vitest';
import type { BenchContext, Scenario } from '../scenario.ts';
import { runScenarios } from './run_scenarios.ts';
import { formatTable } from './table.ts';

/**
 * An empty object will do, since neither fake scenario reads its context.
 */
const ctx = {} as BenchContext;
const ok = (name: string, app: number): Scenario => ({
  name,
  run: () => Promise.resolve([{ metric: 'size', unit: 'kB', app, baseline: 10 }]),
});
const broken: Scenario = {
  name: 'action-items',
  // The message has two lines because runScenarios keeps only the text before the first newline.
  run: () => Promise.reject(new Error('page.waitForFunction: Timeout 10000ms exceeded.\n  at loadPages')),
};

describe('runScenarios', () => {
  it('keeps the figures of the other scenarios when one throws, and names the one that broke', async () => {
    const { rows, failed } = await runScenarios([ok('first', 20), broken, ok('last', 5)], ctx, () => {});
    expect(failed).toEqual(['action-items']);
    const table = formatTable(rows).split('\n');
    // Heading and rule, then one line for each of the three scenarios.
    expect(table).toHaveLength(2 + 3);
    expect(table[2]).toMatch(/^first +size +20 kB +10 kB +2\.00$/);
    expect(table[3]).toMatch(
      /^action-items +did not finish: page\.waitForFunction: Timeout 10000ms exceeded\. +- +- +-$/,
    );
    expect(table[4]).toMatch(/^last +size +5 kB +10 kB +0\.50$/);
  });

  it('reports no failure when every scenario ends', async () => {
    const { rows, failed } = await runScenarios([ok('a', 1), ok('b', 2)], ctx, () => {});
    expect(failed).toEqual([]);
    expect(rows.map((r) => [r.scenario, r.app])).toEqual([
      ['a', 1],
      ['b', 2],
    ]);
  });
});
