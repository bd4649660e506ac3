// Browser. The on-screen keyboard's height, read from the visual viewport (0 where there is none).

export function keyboardInset(): number {
  const viewport = globalThis.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(globalThis.innerHeight - viewport.height - viewport.offsetTop));
}

/** Calls back with the keyboard's height whenever the visual viewport changes; returns the function that stops. */
export function onKeyboardInsetChange(callback: (inset: number) => void): () => void {
  const viewport = globalThis.visualViewport;
  if (!viewport) return () => {};
  const listener = () => callback(keyboardInset());
  viewport.addEventListener('resize', listener);
  viewport.addEventListener('scroll', listener);
  return () => {
    viewport.removeEventListener('resize', listener);
    viewport.removeEventListener('scroll', listener);
  };
}

/** Takes the keyboard focus from whatever holds it, which closes the on-screen keyboard. */
export function hideKeyboard(): void {
  const active = globalThis.document?.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
