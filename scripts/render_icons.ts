// Renders the PNG icons from their SVG drawings beside them: `npx tsx scripts/render_icons.ts`.
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.ts';

/**
 * The trailing slash matters: names are resolved against this URL, and without the slash they
 * would replace "icons" instead of landing inside it.
 */
const DIR = new URL('../public/assets/icons/', import.meta.url);
// Every icon the screens name as a PNG; the bar and sign-in icons larger, the small row icons at 96.
const ICONS: [name: string, size: number][] = [
  ['google_icon', 96],
  ['microsoft_icon', 96],
  ['splashIcon', 256],
  ['Refresh', 96],
  ['Calendar', 96],
  ['invite', 96],
  ['ActionItem', 96],
  ['Under_my_chair', 96],
  ['noEvent', 96],
  ['ic_invitee_accepted', 96],
  ['ic_invitee_may_be', 96],
  ['ic_invitee_rejected', 96],
  ['ic_attach', 96],
  ['ic_chairman', 96],
  ['ic_location', 96],
  ['ic_event_detail_calendar', 96],
  ['ic_event_detail_time', 96],
  ['ic_icon_join_link', 96],
  ['ic_calander_tick_brown', 96],
  ['ic_edit_blue', 96],
  ['ic_delete_blue', 96],
  ['ic_man', 96],
  ['ic_minutes_bullet', 96],
];

/**
 * Chromium will not start as root with its sandbox on, hence the flag for uid 0; where getuid does
 * not exist, no flag is passed. With no Chromium found, the undefined path leaves the choice to
 * Playwright.
 */
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
});
const page = await browser.newPage();
for (const [name, size] of ICONS) {
  const svg = readFileSync(new URL(`${name}.svg`, DIR), 'utf8');
  // The screenshot covers the viewport, so this sets the PNG's size: 96 gives 96 by 96 pixels.
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><img style="display:block;width:${size}px;height:${size}px" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}"></body></html>`,
  );
  // Without this wait the screenshot could be taken before the drawing has loaded.
  await page.waitForFunction(() => document.images[0]?.complete);
  // Drops the browser's default white backdrop, which would otherwise fill the transparent parts.
  writeFileSync(new URL(`${name}.png`, DIR), await page.screenshot({ omitBackground: true }));
}
await browser.close();
