/*
 * Keeps the keyword in local state while the user types and hands it to onSearch only on submit.
 * The button and the keyboard's search key both go through the form's submit handler.
 */
import { type FormEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { w } from '@/utils/screen';
import { SearchIcon } from '@/widgets/common/MaterialIcons';
import styles from './StrategySearchField.module.css';

type Props = {
  /** The text the field starts with. */
  readonly initialText: string;
  readonly onSearch: (text: string) => void;
};

/** The search bar: the keyword field and its button; the keyboard's search key also searches. */
export function StrategySearchField({ initialText, onSearch }: Props) {
  const { t } = useTranslation();
  // The initial text is read on the first mount only; a later change of the prop does not replace
  // what the field holds.
  const [text, setText] = useState(initialText);
  const input = useRef<HTMLInputElement>(null);
  const handleSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page. The blur then
    // takes focus off the field, which closes an on-screen keyboard, and the text is passed on
    // untrimmed.
    event.preventDefault();
    input.current?.blur();
    onSearch(text);
  };
  return (
    <form className={styles.bar} onSubmit={handleSubmit}>
      <SearchIcon size={w(18)} color="var(--color-text-hint)" />
      <input
        ref={input}
        className={styles.input}
        type="search"
        value={text}
        placeholder={t('strategy.searchText')}
        aria-label={t('strategy.searchText')}
        enterKeyHint="search"
        autoComplete="off"
        onChange={(event) => setText(event.target.value)}
      />
      <button type="submit" className={styles.button}>
        {t('strategy.search')}
      </button>
    </form>
  );
}
