/** Moves the focus off the typed field, so the soft keyboard closes. */
export function blurActiveInput(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
