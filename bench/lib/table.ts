import type { Row } from '../scenario.ts';

export interface NamedRow extends Row {
  scenario: string;
  /** Why the scenario stopped, for the one row of a scenario that did not finish. */
  failure?: string;
}

/** A plain text table with the ratio app / baseline where the row has a baseline. */
export function formatTable(rows: NamedRow[]): string {
  const head = ['scenario', 'metric', 'app', 'baseline', 'app/baseline'];
  const body = rows.map((r) =>
    r.failure !== undefined
      ? [r.scenario, `${r.metric}: ${r.failure}`, '-', '-', '-']
      : [
          r.scenario,
          r.metric,
          `${r.app} ${r.unit}`,
          r.baseline === undefined ? '-' : `${r.baseline} ${r.unit}`,
          r.baseline === undefined || r.baseline === 0 ? '-' : (r.app / r.baseline).toFixed(2),
        ],
  );
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((cells) => cells[i].length)));
  const line = (cells: string[]) =>
    cells
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...body.map(line)].join('\n');
}
