import { type FormEvent, useRef, useState } from 'react';
import styles from './CustomSearchBar.module.css';

type Props = {
  readonly hint: string;
  /** CSS colours. */
  readonly iconColor: string;
  readonly textColor: string;
  /** When false the bar works as a button: a tap calls `onSubmit` with the empty text. */
  readonly editable: boolean;
  readonly onSubmit: (text: string) => void;
  /** The bar's look (fill, corners); its height is the CSS `height`. */
  readonly className?: string;
  readonly height?: string;
};

/** A one-line search field with a search icon; submitting from the keyboard calls `onSubmit`. */
export function CustomSearchBar({
  hint,
  iconColor,
  textColor,
  editable,
  onSubmit,
  className,
  height = 'calc(var(--sw) * 36px)',
}: Props) {
  const [text, setText] = useState('');
  const inputRef = useRef<HTMLInputElement>(null);

  const handleSubmit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit(text);
  };

  const handleClick = () => {
    if (editable) return;
    inputRef.current?.blur();
    onSubmit('');
  };

  return (
    <form
      className={`${styles.bar} ${className ?? ''}`}
      style={{ height, borderRadius: height }}
      onSubmit={handleSubmit}
    >
      <svg
        className={styles.icon}
        viewBox="0 0 16 16"
        aria-hidden="true"
        style={{ color: iconColor }}
      >
        <circle cx="7" cy="7" r="5.2" fill="none" stroke="currentColor" strokeWidth="1.6" />
        <path d="M11 11l3.5 3.5" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
      </svg>
      <input
        ref={inputRef}
        className={styles.input}
        style={{ color: textColor }}
        type="search"
        enterKeyHint="search"
        placeholder={hint}
        aria-label={hint}
        value={text}
        readOnly={!editable}
        onChange={(event) => setText(event.target.value)}
        onClick={handleClick}
      />
    </form>
  );
}
