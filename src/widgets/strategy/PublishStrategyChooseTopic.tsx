/*
 * Lets the user toggle tags in a local draft and hands the draft over on confirm. The caller's
 * list is only the starting point: taps change the draft through the shared toggle rule, and the
 * caller hears nothing until the confirm button is tapped.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { publishPickerRules as rules, TOPIC_OPTIONS } from '@/service/strategy/publishPickerRules';
import { ButtonSizeEnum, CustomButton } from '@/widgets/common/CustomButton';
import { CheckBadge } from '@/widgets/strategy/CheckBadge';
import styles from './PublishPickers.module.css';

type Props = {
  readonly value: readonly string[];
  readonly onResult: (topics: string[]) => void;
  /** Shows the translation of a key as a toast. */
  readonly toast: (key: string) => void;
};

/** The topic tags of the guide, three to a line; at least one must be chosen. */
export function PublishStrategyChooseTopic({ value, onResult, toast }: Props) {
  const { t } = useTranslation();
  // The list is copied once, on mount, so a later change of `value` does not reach a picker that
  // is already on screen.
  const [selectedData, setSelectedData] = useState(() => [...value]);
  // An empty draft ends in the toast and leaves the picker as it was, so `onResult` gets at least
  // one tag.
  const handleConfirm = () => {
    if (selectedData.length === 0) toast('strategy.guideTagsHit');
    else onResult(selectedData);
  };
  return (
    <div className={styles.picker}>
      <div className={styles.tags}>
        {TOPIC_OPTIONS.map((tag) => {
          const selected = selectedData.includes(tag);
          return (
            <button
              key={tag}
              type="button"
              className={selected ? styles.tagSelected : styles.tag}
              aria-pressed={selected}
              onClick={() => setSelectedData((chosen) => rules.toggle(chosen, tag))}
            >
              {tag}
              {selected && (
                <span className={styles.tagBadge}>
                  <CheckBadge small />
                </span>
              )}
            </button>
          );
        })}
      </div>
      <div className={styles.footer}>
        <CustomButton
          size={ButtonSizeEnum.large}
          height={38}
          text={t('common.confirm')}
          onTap={handleConfirm}
        />
      </div>
    </div>
  );
}
