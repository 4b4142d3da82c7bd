import { type HTMLAttributes, useEffect, useRef } from 'react';

/** What takes its own taps inside a row. */
const OWN_TAPS = 'a, button, input, select, textarea, label, [role="button"]';
const FIELDS = 'input:not([type="hidden"]):not([disabled]), textarea:not([disabled])';

/**
 * Focuses the row's text field when a tap lands on the row outside its own controls; in a row
 * of two fields, the one nearer the tap. The caret goes to the end of what is there. A row with
 * no field and one button (a picker's) passes the tap to the button. Answers whether it did.
 */
export function focusRowField(row: HTMLElement, event: MouseEvent): boolean {
  const own = event.target instanceof Element ? event.target.closest(OWN_TAPS) : null;
  if (own !== null && own !== row && row.contains(own)) return false;
  const distance = (field: HTMLElement) => {
    const box = field.getBoundingClientRect();
    return Math.max(box.left - event.clientX, event.clientX - box.right, 0);
  };
  const fields = [...row.querySelectorAll<HTMLInputElement>(FIELDS)];
  const field = fields.reduce<HTMLInputElement | undefined>(
    (best, next) => (best === undefined || distance(next) < distance(best) ? next : best),
    undefined,
  );
  if (!field) {
    const buttons = row.querySelectorAll<HTMLButtonElement>('button:not([disabled])');
    if (buttons.length !== 1) return false;
    buttons[0]?.click();
    return true;
  }
  field.focus();
  try {
    field.setSelectionRange(field.value.length, field.value.length);
  } catch {
    // Fields such as e-mail keep no caret position to set.
  }
  return true;
}

type Props = HTMLAttributes<HTMLDivElement> & { readonly testId?: string };

/**
 * A form row around a text field: a tap anywhere on it, on its label or beside the field,
 * focuses the field. Keys reach the field itself, so the row needs no key handling.
 */
export function FieldTapRow({ testId, children, ...rest }: Props) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const row = ref.current;
    if (!row) return;
    // A listener on the row itself: the browser then counts the row as a tap target of its
    // own, and a finger near its edge is not moved to a neighbouring row's control.
    const handleClick = (event: MouseEvent) => {
      // A tap the row turned into its field's focus is no stray tap that drops the keyboard.
      if (focusRowField(row, event)) event.stopPropagation();
    };
    row.addEventListener('click', handleClick);
    return () => row.removeEventListener('click', handleClick);
  }, []);
  return (
    <div {...rest} ref={ref} data-testid={testId}>
      {children}
    </div>
  );
}
