/*
 * Checks the shipped icon files in two directions: each listed PNG must exist and really be a PNG,
 * and each icon path written in the app's sources must have a file.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * The folder above `scripts`, so the tests do not depend on the working directory.
 */
const root = new URL('..', import.meta.url).pathname;
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Walks the folders recursively and leaves out test files, so a path named only in a test does not
 * count as used.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(tsx?|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every "assets/icons/..." path that the app's code names. */
function iconsNamedInCode(): string[] {
  const names = new Set<string>();
  for (const file of sourceFiles(join(root, 'src'))) {
    // Finds only paths written out in full; one assembled at run time from parts is not seen.
    for (const match of readFileSync(file, 'utf8').matchAll(/assets\/icons\/[\w.-]+\.(png|svg)/g)) {
      names.add(match[0]);
    }
  }
  return [...names].sort();
}

// The icons the screens are drawn with, under the names they are asked for by.
const PNG_ICONS = [
  'ActionItem',
  'Calendar',
  'Refresh',
  'Under_my_chair',
  'google_icon',
  'ic_attach',
  'ic_calander_tick_brown',
  'ic_chairman',
  'ic_delete_blue',
  'ic_edit_blue',
  'ic_event_detail_calendar',
  'ic_event_detail_time',
  'ic_icon_join_link',
  'ic_invitee_accepted',
  'ic_invitee_may_be',
  'ic_invitee_rejected',
  'ic_location',
  'ic_man',
  'ic_minutes_bullet',
  'invite',
  'microsoft_icon',
  'noEvent',
  'splashIcon',
];

describe('icons', () => {
  it.each(PNG_ICONS)('%s.png is a PNG image', (name) => {
    const bytes = readFileSync(join(root, 'public/assets/icons', `${name}.png`));
    expect([...bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
  });

  it('every icon the code names is shipped', () => {
    const shipped = new Set(readdirSync(join(root, 'public/assets/icons')));
    const named = iconsNamedInCode();
    // Without this check, a search that found nothing would let the next line pass on an empty
    // list.
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((path) => !shipped.has(path.slice('assets/icons/'.length)))).toEqual([]);
  });
});
