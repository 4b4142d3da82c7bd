import {
  type ChangeEvent,
  type CSSProperties,
  type Ref,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import styles from './TextView.module.css';

type Props = {
  /** The text, owned by the form. */
  readonly value: string;
  /** Called with the whole new text after every edit. */
  readonly onChanged?: (text: string) => void;
  /** Lets the owner focus the field or read its focus. */
  readonly inputRef?: Ref<HTMLTextAreaElement | null>;
  readonly hintText?: string;
  readonly hintStyle?: CSSProperties;
  readonly style?: CSSProperties;
  /** The field grows up to this many lines, then scrolls. */
  readonly maxLines?: number;
  readonly minLines?: number;
  /** The most characters (UTF-16 code units) the field accepts; also the counter's maximum. */
  readonly maxLength?: number;
  /** A CSS padding; 16 on every side when absent. */
  readonly contentPadding?: string;
  /** Design units. */
  readonly borderRadius?: number;
  readonly borderColor?: string;
  readonly focusedBorderColor?: string;
  readonly fillColor?: string;
  readonly filled?: boolean;
  readonly showCounter?: boolean;
  readonly className?: string;
};

/**
 * The text a field may take from an edit: the browser's own limit can be passed by pasting or
 * a keyboard's composition, so a longer text is cut. Text the owner set beyond the limit stays.
 */
export function limitedText(previous: string, next: string, maxLength: number): string {
  if (next.length <= maxLength || next.length <= previous.length) return next;
  return previous.length >= maxLength ? previous : next.slice(0, maxLength);
}

/** The hint's colour and size reach the placeholder through CSS variables. */
function hintVariables(hint: CSSProperties | undefined): CSSProperties {
  const out: Record<string, string> = {};
  if (hint?.color !== undefined) out['--hint-color'] = String(hint.color);
  if (hint?.fontSize !== undefined) {
    out['--hint-size'] = typeof hint.fontSize === 'number' ? `${hint.fontSize}px` : hint.fontSize;
  }
  if (hint?.fontWeight !== undefined) out['--hint-weight'] = String(hint.fontWeight);
  return out as CSSProperties;
}

/** A bordered multi-line field whose border follows the focus, with an optional counter. */
export function TextView({
  value,
  onChanged,
  inputRef,
  hintText,
  hintStyle,
  style,
  maxLines = 5,
  minLines,
  maxLength = 500,
  contentPadding,
  borderRadius = 8,
  borderColor = 'var(--color-divider)',
  focusedBorderColor = 'var(--color-green)',
  fillColor = 'var(--color-white)',
  filled = false,
  showCounter = false,
  className,
}: Props) {
  const [isFocused, setFocused] = useState(false);
  const fieldRef = useRef<HTMLTextAreaElement>(null);
  useImperativeHandle<HTMLTextAreaElement | null, HTMLTextAreaElement | null>(
    inputRef,
    () => fieldRef.current,
    [],
  );

  // Grow with the text from `minLines` up to `maxLines`, then scroll.
  const fittedWidth = useRef(-1);
  const fit = () => {
    const field = fieldRef.current;
    if (!field) return;
    const computed = getComputedStyle(field);
    const line = Number.parseFloat(computed.lineHeight) || 22;
    const padding =
      (Number.parseFloat(computed.paddingTop) || 0) +
      (Number.parseFloat(computed.paddingBottom) || 0);
    field.style.height = 'auto';
    const least = (minLines ?? 1) * line + padding;
    const most = Math.max(least, maxLines * line + padding);
    field.style.height = `${Math.min(most, Math.max(least, field.scrollHeight))}px`;
    fittedWidth.current = field.clientWidth;
  };
  const fitRef = useRef(fit);
  fitRef.current = fit;

  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again after each text
  useLayoutEffect(fit, [value, minLines, maxLines]);

  // Lines wrap anew when the width changes (the frame is sized after the first drawing).
  useEffect(() => {
    const field = fieldRef.current;
    if (!field || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (field.clientWidth !== fittedWidth.current) fitRef.current();
    });
    observer.observe(field);
    return () => observer.disconnect();
  }, []);

  const handleChange = (event: ChangeEvent<HTMLTextAreaElement>) => {
    const text = limitedText(value, event.target.value, maxLength);
    if (text !== event.target.value) event.target.value = text;
    onChanged?.(text);
  };

  const isOver = value.length > maxLength;
  return (
    <div className={className}>
      <div
        className={styles.box}
        data-focused={isFocused}
        style={{
          borderColor: isFocused ? focusedBorderColor : borderColor,
          borderRadius: `calc(var(--sw) * ${borderRadius}px)`,
          background: filled ? fillColor : 'transparent',
        }}
      >
        <textarea
          ref={fieldRef}
          className={styles.field}
          value={value}
          placeholder={hintText}
          maxLength={maxLength}
          rows={minLines ?? 1}
          autoCapitalize="sentences"
          enterKeyHint="enter"
          style={{
            ...(contentPadding !== undefined && { padding: contentPadding }),
            ...style,
            ...hintVariables(hintStyle),
          }}
          onChange={handleChange}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </div>
      {showCounter && (
        <div className={isOver ? styles.counterOver : styles.counter}>
          {value.length}/{maxLength}
        </div>
      )}
    </div>
  );
}
