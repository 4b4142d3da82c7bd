/*
 * Binds the shared multi-choice picker to the attraction options and a translated search hint. It
 * keeps no state: the current value and the result callback pass through as they are.
 */
import { useTranslation } from 'react-i18next';
import { ATTRACTION_OPTIONS } from '@/service/strategy/publishPickerRules';
import { MultiOptionPicker } from '@/widgets/strategy/MultiOptionPicker';

type Props = {
  readonly value: readonly string[];
  readonly onResult: (attractions: string[]) => void;
};

/** The attractions the guide is about. */
export function PublishStrategyChooseAttraction({ value, onResult }: Props) {
  const { t } = useTranslation();
  return (
    <MultiOptionPicker
      options={ATTRACTION_OPTIONS}
      hintText={t('strategy.attractionOrKeyword')}
      value={value}
      onResult={onResult}
    />
  );
}
