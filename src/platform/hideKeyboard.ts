/** Fields that bring up a phone's keyboard when focused. */
const TEXT_ENTRY = 'textarea, [contenteditable]:not([contenteditable="false"]), input';
const NOT_TEXT_INPUT = new Set(['button', 'checkbox', 'radio', 'range', 'color', 'file', 'submit']);

/** Whether focusing `element` brings up the on-screen keyboard: a text field. */
export function bringsUpKeyboard(element: Element): boolean {
  if (!element.matches(TEXT_ENTRY)) return false;
  return !(element instanceof HTMLInputElement) || !NOT_TEXT_INPUT.has(element.type);
}

/**
 * Puts the on-screen keyboard away: the focused field, if any, loses the focus. A focused button
 * or link keeps it, so that a dialog it opens can give it back.
 */
export function hideKeyboard() {
  const active = document.activeElement;
  if (active instanceof HTMLElement && bringsUpKeyboard(active)) active.blur();
}
