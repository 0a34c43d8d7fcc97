import type { BenchContext, Scenario } from '../scenario.ts';
import type { NamedRow } from './table.ts';

/**
 * Runs the scenarios one after another. A scenario that throws becomes one row that says why, so the
 * figures of the others are still printed.
 */
export async function runScenarios(
  scenarios: readonly Scenario[],
  ctx: BenchContext,
  log: (line: string) => void = console.log,
): Promise<{ rows: NamedRow[]; failed: string[] }> {
  const rows: NamedRow[] = [];
  const failed: string[] = [];
  for (const s of scenarios) {
    log(`Running ${s.name}...`);
    try {
      for (const row of await s.run(ctx)) rows.push({ scenario: s.name, ...row });
    } catch (error) {
      const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
      log(`${s.name} did not finish: ${reason}`);
      failed.push(s.name);
      rows.push({ scenario: s.name, metric: 'did not finish', unit: '', app: Number.NaN, failure: reason });
    }
  }
  return { rows, failed };
}
