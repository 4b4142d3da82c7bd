/*
 * Shows the guide held by a StrategyDetailStore in one of three states: a spinner, a failure page
 * with a retry, or the guide with its banner, header and recommendations. The footer with the
 * release button stands outside that choice, so it is there in every state. Banner pictures open
 * in a dialog over the page, while a recommended product and the release button each navigate to
 * another route.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { ProductModel } from '@/model/ProductModel';
import { CircularSpinner } from '@/refresh/CircularSpinner';
import { Application } from '@/route/Application';
import { productDetailParams } from '@/service/strategy/productLink';
import { StrategyDetailStore } from '@/store/strategy/StrategyDetailStore';
import { ButtonSizeEnum, CustomButton } from '@/widgets/common/CustomButton';
import { NO_PHOTO } from '@/widgets/common/HtmlImage';
import { IosBackButton } from '@/widgets/common/IosBackButton';
import { LoadFailPage } from '@/widgets/common/LoadFailPage';
import { NetworkImage } from '@/widgets/common/NetworkImage';
import { openDialog } from '@/widgets/common/openDialog';
import { StrategyImagePreview } from '@/widgets/common/StrategyImagePreview';
import { useOwned } from '@/widgets/common/useOwned';
import { StrategyDetailBanner } from '@/widgets/strategy/StrategyDetailBanner';
import { StrategyDetailHeader } from '@/widgets/strategy/StrategyDetailHeader';
import { StrategyDetailRecommend } from '@/widgets/strategy/StrategyDetailRecommend';
import styles from './PublishStrategyShow.module.css';

type Props = {
  /** The guide to show; the preview shows the packaged sample guide whatever it is. */
  readonly strategyId: number;
};

/** The pictures whole over the page, fading in; a tap or back closes them. */
function openImagePreview(images: readonly string[], index: number, onIndex: (i: number) => void) {
  // onIndex comes from the banner and goes to the preview unchanged, which gives the preview a way
  // to report a picture index to the banner beneath it. The dialog's own close function is called
  // without a result.
  openDialog(
    (close) => (
      <StrategyImagePreview
        images={images}
        initialIndex={index}
        onIndex={onIndex}
        onClose={() => close()}
      />
    ),
    { name: 'strategyImagePreview' },
  );
}

function openProduct(product: ProductModel) {
  void Application.navigateTo('/productDetail', productDetailParams(product));
}

/** How a published guide looks, shown with the packaged sample guide. */
export const PublishStrategyShow = observer(function PublishStrategyShow(_: Props) {
  const { t, i18n } = useTranslation();
  const store = useOwned(() => new StrategyDetailStore());
  // Read before the loading check, so this line and the two values below run on every render, also
  // while the guide is loading. The store must therefore hold a model from the start; its fields
  // may be missing, which is why they are read with fallbacks.
  const guide = store.strategyDetailModel;
  const date = guide.publishDate ?? '';
  // Chinese puts the label straight after the date, other languages put it first with a colon.
  // With date D and label L, zh-CN gives "DL" and en gives "L:D". startsWith covers the regional
  // codes, and a missing date leaves just the label, with its colon outside Chinese.
  const published = i18n.language.startsWith('zh')
    ? `${date}${t('strategy.published')}`
    : `${t('strategy.published')}:${date}`;
  // The order of the tests matters: while isLoading is true the spinner wins, even if isLoadFailed
  // is still set from an earlier attempt.
  return (
    <div className={styles.page}>
      {store.isLoading ? (
        <div className={styles.loading}>
          <CircularSpinner />
        </div>
      ) : store.isLoadFailed ? (
        <>
          <header className={styles.topBar}>
            <IosBackButton />
          </header>
          <LoadFailPage inPage onRetry={() => void store.getStrategyDetail()} />
        </>
      ) : (
        <>
          <header className={styles.topBar}>
            <IosBackButton />
            <NetworkImage
              fallback={NO_PHOTO}
              src={guide.userInfo?.image ?? ''}
              className={styles.avatar}
            />
            <div className={styles.author}>
              <span className={styles.name}>{guide.userInfo?.userName ?? ''}</span>
              <span className={styles.published}>{published}</span>
            </div>
          </header>
          <main className={styles.scroll}>
            <StrategyDetailBanner
              images={guide.images ?? []}
              onPreview={(index, onIndex) => openImagePreview(guide.images ?? [], index, onIndex)}
            />
            <StrategyDetailHeader store={store} />
            <StrategyDetailRecommend store={store} onOpenProduct={openProduct} />
          </main>
        </>
      )}
      <footer className={styles.bottomBar}>
        <CustomButton
          size={ButtonSizeEnum.large}
          height={42}
          text={t('portfolio.release')}
          onTap={() => void Application.navigateTo('/publishStrategySuccess')}
        />
      </footer>
    </div>
  );
});
