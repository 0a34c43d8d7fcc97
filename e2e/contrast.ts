/*
 * Measures how well text stands out in a live page, as the ratio between the luminance of its
 * colour and that of its background. textContrasts does its work inside the browser: it walks the
 * text nodes, drops hidden ones, blends the layers behind each into one opaque ground, blends the
 * text colour onto that and compares the two. contrastRatio does the same sum in the test process
 * for two colours that are already opaque.
 */
import type { Locator } from '@playwright/test';

export interface TextContrast {
  text: string;
  colour: string;
  ground: string;
  ratio: number;
}

/**
 * The contrast of every visible text under `root`, from the computed colours: the text's own colour
 * against the first opaque ground behind it (walking up through shadow hosts, and into the shadow parts
 * that Ionic paints its toolbars, items and buttons on).
 */
export async function textContrasts(root: Locator): Promise<TextContrast[]> {
  // Playwright sends this callback to the page as source, so it can't reach module scope: its
  // helpers must stay inside, and contrastRatio needs a luminance of its own.
  return root.evaluate((top) => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      const m = css.match(/rgba?\(([^)]+)\)/);
      // A colour not written as rgb() or rgba() counts as fully transparent, so groundOf passes
      // over it.
      if (!m) return [0, 0, 0, 0];
      const [r, g, b, a = '1'] = m[1].split(/[\s,/]+/).filter(Boolean);
      return [Number(r), Number(g), Number(b), Number(a)];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const over = (fg: Rgba, bg: Rgba): Rgba => {
      const a = fg[3];
      return [fg[0] * a + bg[0] * (1 - a), fg[1] * a + bg[1] * (1 - a), fg[2] * a + bg[2] * (1 - a), 1];
    };
    // The assigned slot comes first, so slotted content climbs through the shadow tree that
    // displays it. The document has no host, and the resulting null ends the walk.
    const parentOf = (el: Element): Element | null =>
      el.assignedSlot ?? el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
    const PAINTED_PARTS = '.toolbar-background, .item-native, .button-native, .segment-button-native';
    const groundOf = (el: Element): Rgba => {
      const layers: Rgba[] = [];
      for (let node: Element | null = el; node; node = parentOf(node)) {
        const own = parse(getComputedStyle(node).backgroundColor);
        const part = node.shadowRoot?.querySelector(PAINTED_PARTS);
        const painted = part ? parse(getComputedStyle(part).backgroundColor) : ([0, 0, 0, 0] as Rgba);
        for (const layer of [own, painted]) {
          if (layer[3] === 0) continue;
          layers.push(layer);
          // Layers run front to back, so reduceRight starts from the opaque one and lays nearer
          // ones over it: rgba(0, 0, 0, 0.5) on white gives 127.5 per channel.
          if (layer[3] === 1) return layers.reduceRight((bg, fg) => over(fg, bg));
        }
      }
      const page = parse(getComputedStyle(document.documentElement).backgroundColor);
      const base: Rgba = page[3] === 1 ? page : [255, 255, 255, 1];
      // The opaque base also keeps reduceRight from throwing when no layer was found.
      return layers.reduceRight((bg, fg) => over(fg, bg), base);
    };
    const shown = (el: Element): boolean => {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      for (let node: Element | null = el; node; node = parentOf(node)) {
        if (Number(getComputedStyle(node).opacity) === 0) return false;
      }
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const results: TextContrast[] = [];
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const el = node.parentElement;
      if (!text || !el || !shown(el)) continue;
      const ground = groundOf(el);
      const colour = over(parse(getComputedStyle(el).color), ground);
      const [hi, lo] = [luminance(colour), luminance(ground)].sort((a, b) => b - a);
      results.push({
        text,
        colour: `rgb(${colour.slice(0, 3).map(Math.round).join(', ')})`,
        ground: `rgb(${ground.slice(0, 3).map(Math.round).join(', ')})`,
        ratio: Math.round(((hi + 0.05) / (lo + 0.05)) * 100) / 100,
      });
    }
    return results;
  });
}

/** The contrast ratio of two opaque "rgb(r, g, b)" colours, as the page computes them. */
export function contrastRatio(a: string, b: string): number {
  const luminance = (css: string) => {
    const [r, g, b] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
    const lin = (c: number) => {
      const s = c / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  // Sorting makes the argument order irrelevant: black and white give 1.05 / 0.05 = 21 either way.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}
