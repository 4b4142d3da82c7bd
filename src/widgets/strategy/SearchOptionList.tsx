/*
 * Filters a fixed list by the typed text and draws each hit as a button with the matching part
 * marked. Only the search text is kept here; which options are selected and what a tap does come
 * from the caller, so the same list serves single and multiple choice.
 */
import { useState } from 'react';
import { publishPickerRules as rules } from '@/service/strategy/publishPickerRules';
import { CheckBadge } from '@/widgets/strategy/CheckBadge';
import styles from './PublishPickers.module.css';

type Props = {
  /**
   * Each option is also its row's React key, so the strings must be unique.
   */
  readonly options: readonly string[];
  readonly hintText: string;
  readonly isSelected: (option: string) => boolean;
  readonly onTap: (option: string) => void;
};

/** A search field over a list of fixed options, with the matched text shown in orange. */
export function SearchOptionList({ options, hintText, isSelected, onTap }: Props) {
  const [text, setText] = useState('');
  // Filtering starts from the full list on each render, so clearing the field brings back the
  // options that a search had hidden.
  const filteredData = rules.filter(options, text);
  return (
    <>
      <input
        className={styles.search}
        type="search"
        value={text}
        placeholder={hintText}
        aria-label={hintText}
        data-testid="publish-picker-search"
        onChange={(event) => setText(event.target.value)}
      />
      <ul className={styles.list}>
        {filteredData.length === 0 ? (
          <li className={styles.noResults}>无匹配结果</li>
        ) : (
          filteredData.map((option) => (
            <OptionItem
              key={option}
              option={option}
              text={text}
              selected={isSelected(option)}
              onTap={() => onTap(option)}
            />
          ))
        )}
      </ul>
    </>
  );
}

type ItemProps = {
  readonly option: string;
  readonly text: string;
  readonly selected: boolean;
  readonly onTap: () => void;
};

function OptionItem({ option, text, selected, onTap }: ItemProps) {
  // Without parts to mark, the option is shown plain. For '卡尔加里' and the text '卡尔', the match is
  // '卡尔' and '加里' follows it unmarked.
  const parts = rules.highlight(option, text);
  return (
    <li>
      <button
        type="button"
        className={selected ? styles.optionSelected : styles.option}
        aria-pressed={selected}
        onClick={onTap}
      >
        <span className={styles.optionText}>
          {parts ? (
            <>
              {parts.before}
              <mark className={styles.match}>{parts.match}</mark>
              {parts.after}
            </>
          ) : (
            option
          )}
        </span>
        {selected && <CheckBadge />}
      </button>
    </li>
  );
}
