/*
 * Wraps each picker in a bottom sheet and turns its callback into a promise. All four entries go
 * through one generic helper, which passes in the current value and connects the picker's result
 * to the closing of the sheet. A caller awaits the answer and writes it to the form itself.
 */
import { showToast } from '@/store/common/toast';
import { i18n } from '@/utils/i18n';
import { px } from '@/utils/screen';
import { BottomSheetDialog } from '@/widgets/common/BottomSheetDialog';
import { PublishStrategyChooseAttraction } from '@/widgets/strategy/PublishStrategyChooseAttraction';
import { PublishStrategyChooseCity } from '@/widgets/strategy/PublishStrategyChooseCity';
import { PublishStrategyChooseOrder } from '@/widgets/strategy/PublishStrategyChooseOrder';
import { PublishStrategyChooseTopic } from '@/widgets/strategy/PublishStrategyChooseTopic';

type Build<T> = (value: T, onResult: (result: T) => void) => React.ReactNode;

/** Opens a picker in a 500-high sheet; answers its result, or nothing when it is closed. */
function open<T>(title: string, value: T, build: Build<T>): Promise<T | undefined> {
  return BottomSheetDialog.show<T>({
    title,
    height: px.w(500),
    isScrollControlled: true,
    padding: 0,
    // Giving a result is what closes the sheet, so a picker that holds its result back, as the
    // topic picker does with no tags, stays open.
    child: (close) => build(value, (result) => close(result)),
  });
}

/** The pickers of the guide publishing form, each over the field's current value. */
export const publishPickerSheets = {
  city: (value: string) =>
    open('所属城市', value, (v, onResult) => (
      <PublishStrategyChooseCity value={v} onResult={onResult} />
    )),
  // Confirming with no order chosen answers [], while closing the sheet answers undefined. Callers
  // must compare with undefined, not test the length, or clearing the field would be lost.
  orders: (value: readonly string[]) =>
    open('关联订单', value, (v, onResult) => (
      <PublishStrategyChooseOrder value={v} onResult={onResult} />
    )),
  attractions: (value: readonly string[]) =>
    open('所属景点', value, (v, onResult) => (
      <PublishStrategyChooseAttraction value={v} onResult={onResult} />
    )),
  // The title is looked up at each call, not at module load, so it follows the language set at
  // that moment.
  topics: (value: readonly string[]) =>
    open(i18n.t('strategy.hashTags'), value, (v, onResult) => (
      <PublishStrategyChooseTopic value={v} onResult={onResult} toast={showToast} />
    )),
};
