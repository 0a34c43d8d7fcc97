/*
 * Fails when two top-level folders of the source tree define the same CSS class. It collects the
 * style sheets, reads the class that opens each selector, and records which folders own each name.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = new URL('.', import.meta.url).pathname;
/** Shared views: features may style them in their own context. */
const SHARED = 'CustomWidgets';

function cssFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? cssFiles(join(dir, e.name)) : e.name.endsWith('.css') ? [join(dir, e.name)] : [],
  );
}

/** The classes a style sheet defines: those that open one of its selectors. */
function definedClasses(css: string): Set<string> {
  const rules = css.replace(/\/\*[\s\S]*?\*\//g, '').match(/[^{}]+(?=\{)/g) ?? [];
  const classes = rules
    .filter((selectors) => !selectors.trim().startsWith('@'))
    .flatMap((selectors) => selectors.split(','))
    .map((selector) => /^\s*\.(-?[_a-zA-Z][\w-]*)/.exec(selector)?.[1])
    .filter((name): name is string => name !== undefined);
  return new Set(classes);
}

describe('feature style sheets', () => {
  it('takes the classes that open a selector, not those styled in another class’s context', () => {
    const css =
      '/* .note {} */ .a-b, .c:hover { x: 1 }\n@media (min-width: 1px) { .d .e { x: 2 } }\nion-item.f {}';
    // In ".d .e" only d opens the selector, and "ion-item.f" opens with a tag, so neither e nor f
    // counts.
    expect([...definedClasses(css)]).toEqual(['a-b', 'c', 'd']);
  });

  it('never define the same class in two features', () => {
    const owners = new Map<string, Set<string>>();
    for (const file of cssFiles(SRC)) {
      const feature = relative(SRC, file).split('/')[0];
      // Sheets lying directly in the source folder belong to no feature and are skipped.
      if (feature === SHARED || !relative(SRC, file).includes('/')) continue;
      for (const name of definedClasses(readFileSync(file, 'utf8'))) {
        owners.set(name, (owners.get(name) ?? new Set()).add(feature));
      }
    }
    const shared = [...owners]
      .filter(([, features]) => features.size > 1)
      .map(([name, f]) => `${name}: ${[...f].sort().join(', ')}`);
    // Comparing with an empty list makes a failure print each clashing class with its folders.
    expect(shared).toEqual([]);
  });
});
