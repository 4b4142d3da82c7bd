/*
 * Shows the traveller list from a store and sends adding and editing to a separate editor route.
 * The list loads on mount and again when the editor answers that it saved; deleting goes through a
 * confirm dialog and then the store. One of four bodies is chosen from the list's length and the
 * load status, while the title bar and add button stay in place around it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import type { FrequentContactModel } from '@/model/FrequentContactModel';
import { CircularSpinner } from '@/refresh/CircularSpinner';
import { Application } from '@/route/Application';
import { CommonInformationStore } from '@/store/common/CommonInformationStore';
import { CommonModal } from '@/widgets/common/CommonModal';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import { ButtonSizeEnum, CustomButton } from '@/widgets/common/CustomButton';
import { EmptyState } from '@/widgets/common/EmptyState';
import { useOwned } from '@/widgets/common/useOwned';
import { CompanionCard } from '@/widgets/companion/CompanionCard';
import styles from './CompanionPages.module.css';

type Props = {
  /** For tests: the page's store. */
  readonly store?: CommonInformationStore;
};

/** The signed-in user's frequent travellers, with add, edit and delete. */
export const CommonInformation = observer(function CommonInformation({ store: given }: Props) {
  const { t } = useTranslation();
  const store = useOwned(() => given ?? new CommonInformationStore());
  useEffect(() => {
    void store.getFrequentContacts();
  }, [store]);

  const openEditor = async (params?: Record<string, unknown>) => {
    const saved = await Application.navigateTo<boolean>('/addCommonInformation', params);
    // Leaving the editor without saving does not give true, so the list is not fetched again.
    if (saved === true) await store.getFrequentContacts();
  };
  const handleAdd = () => {
    // The limit is checked before the editor opens, so a user who may not add another traveller
    // never gets to fill in the form.
    if (store.checkAddLimit()) void openEditor();
  };
  const handleDelete = (record: FrequentContactModel) => {
    const { id } = record;
    // A record without an id cannot be named to the store, so it returns before any dialog
    // appears.
    if (id === undefined) return;
    void CommonModal.showConfirm({
      title: t('mine.travelerDeleteTitle'),
      content: t('mine.travelerDeleteConfirm'),
      cancelText: t('common.cancel'),
      confirmText: t('common.confirm'),
      onCancel: (close) => close(),
      onConfirm: (close) => {
        // The dialog closes first and does not wait for the deletion to finish.
        close();
        void store.deleteCompanion(id);
      },
    });
  };

  const { frequentContacts: list, listStatus } = store;
  let body: React.ReactNode;
  // Idle counts as loading because the first render comes before the effect has asked for the
  // list; otherwise the empty state could flash up. Each of these first three branches also needs
  // an empty list, so rows already held stay visible during a reload or after a failed one.
  if (list.length === 0 && (listStatus === 'loading' || listStatus === 'idle')) {
    body = (
      <div className={styles.centre} role="progressbar" aria-label={t('common.loading')}>
        <CircularSpinner color="var(--color-green)" />
      </div>
    );
  } else if (list.length === 0 && listStatus === 'failed') {
    body = (
      <div className={styles.centre}>
        <CustomButton
          size={ButtonSizeEnum.medium}
          height={36}
          text={`${t('mine.travelerListFailed')} · ${t('common.retry')}`}
          width={240}
          onTap={() => void store.getFrequentContacts()}
        />
      </div>
    );
  } else if (list.length === 0) {
    body = <EmptyState text={t('common.noData')} />;
  } else {
    // A record without an id is keyed by its position, for example `index-2`; the prefix keeps
    // that apart from a record whose id is 2. Tapping edit on such a record does nothing.
    body = (
      <div className={styles.list}>
        {list.map((record, index) => (
          <CompanionCard
            key={record.id ?? `index-${index}`}
            record={record}
            onDelete={() => handleDelete(record)}
            onEdit={() => record.id !== undefined && void openEditor({ id: record.id })}
          />
        ))}
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <CustomAppBar title={t('mine.commonTraveler')} />
      <main className={styles.body}>{body}</main>
      <div className={styles.bottom}>
        <CustomButton
          size={ButtonSizeEnum.xlarge}
          height={46}
          text={t('mine.travelerAddButton')}
          onTap={handleAdd}
        />
      </div>
    </div>
  );
});
