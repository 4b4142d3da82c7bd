import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { publishPickerRules as rules } from '@/service/strategy/publishPickerRules';
import { ButtonSizeEnum, CustomButton } from '@/widgets/common/CustomButton';
import { SearchOptionList } from '@/widgets/strategy/SearchOptionList';
import styles from './PublishPickers.module.css';

type Props = {
  readonly options: readonly string[];
  readonly hintText: string;
  /** The form's current list; the picker works on a copy of it. */
  readonly value: readonly string[];
  /** The selection in the order of choice, empty too, on confirm. */
  readonly onResult: (selection: string[]) => void;
};

/** A search list whose taps toggle options, handed over on confirm. */
export function MultiOptionPicker({ options, hintText, value, onResult }: Props) {
  const { t } = useTranslation();
  const [selectedOption, setSelectedOption] = useState(() => [...value]);
  return (
    <div className={styles.picker}>
      <SearchOptionList
        options={options}
        hintText={hintText}
        isSelected={(option) => selectedOption.includes(option)}
        onTap={(option) => setSelectedOption((chosen) => rules.toggle(chosen, option))}
      />
      <div className={styles.footer}>
        <CustomButton
          size={ButtonSizeEnum.xlarge}
          height={42}
          text={t('common.confirm')}
          onTap={() => onResult(selectedOption)}
        />
      </div>
    </div>
  );
}
