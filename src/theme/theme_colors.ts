/**
 * A colour the screens are drawn with, as the theme paints it: the colour itself in the light theme, and
 * in the dark theme the readable tone that variables.css gives it (only colours too dark for a black
 * ground get one). Views pass every text colour of a screen through this.
 */
export function themed(colour: string): string {
  const hex = colour.replace('#', '').toLowerCase();
  return /^[0-9a-f]{6}$/.test(hex) ? `var(--quorvia-colour-${hex}, ${colour})` : colour;
}
