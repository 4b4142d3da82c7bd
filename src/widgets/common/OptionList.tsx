/*
 * Turns a list of texts into buttons and hands the tapped text itself to the callback. The text is
 * also the React key, so the options must differ from one another.
 */
import styles from './OptionList.module.css';

type Props = {
  readonly options: readonly string[];
  readonly onPick: (option: string) => void;
};

/** One centred line per option, in order. */
export function OptionList({ options, onPick }: Props) {
  return (
    <div className={styles.list}>
      {options.map((option) => (
        <button key={option} type="button" className={styles.option} onClick={() => onPick(option)}>
          {option}
        </button>
      ))}
    </div>
  );
}
