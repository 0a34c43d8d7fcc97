/** Leaves the field that has the focus, so no keyboard stays up over a picker or after a tap elsewhere. */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
