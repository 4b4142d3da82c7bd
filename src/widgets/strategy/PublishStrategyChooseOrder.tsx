/*
 * Binds the shared multi-choice picker to the order options and their translated hint. Choosing
 * and confirming happen in that picker; this component only passes value and callback on.
 */
import { useTranslation } from 'react-i18next';
import { ORDER_OPTIONS } from '@/service/strategy/publishPickerRules';
import { MultiOptionPicker } from '@/widgets/strategy/MultiOptionPicker';

type Props = {
  readonly value: readonly string[];
  readonly onResult: (orders: string[]) => void;
};

/** The user's orders that the guide relates to. */
export function PublishStrategyChooseOrder({ value, onResult }: Props) {
  const { t } = useTranslation();
  return (
    <MultiOptionPicker
      options={ORDER_OPTIONS}
      hintText={t('strategy.relatedOrdersHit')}
      value={value}
      onResult={onResult}
    />
  );
}
