/** Takes the focus from the focused view, which puts the on-screen keyboard away. */
export function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
