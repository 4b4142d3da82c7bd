/*
 * Lets the user pick a language or a display currency from a card of rows with a check mark on the
 * current one. Both bodies build their rows from a fixed table and hand them to ChoiceRows, which
 * reports a tap by the row's key. The language mark is read from LanguageManager on each render,
 * while the currency mark is local state filled from the stored value after mounting.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { currencyLabelKey } from '@/service/setting/settingRules';
import { AppCurrency, getAppCurrency } from '@/store/AppCurrency';
import { LanguageManager } from '@/store/LanguageManager';
import { chooseLanguage } from '@/store/setting/SettingStore';
import { assetUrl } from '@/utils/assetUrl';
import { ToastUtils } from '@/utils/ToastUtils';
import styles from './UpdateBodies.module.css';

const LANGUAGES = [
  { labelKey: 'setting.simplifiedChinese', code: 'zh' },
  { labelKey: 'setting.english', code: 'en' },
  { labelKey: 'setting.traditionalChinese', code: 'zh-TW' },
] as const;

const CURRENCIES = ['CAD', 'USD', 'CNY'] as const;

function ChoiceRows({
  rows,
  onTap,
}: {
  /**
   * The key is both React's list key and the value given to onTap, so it must be unique within the
   * rows.
   */
  readonly rows: readonly { key: string; label: string; isCurrent: boolean }[];
  readonly onTap: (key: string) => void;
}) {
  return (
    <div className={styles.card}>
      {rows.map((row) => (
        <button
          key={row.key}
          type="button"
          className={styles.choice}
          aria-pressed={row.isCurrent}
          onClick={() => onTap(row.key)}
        >
          {row.label}
          {row.isCurrent && (
            <img className={styles.check} src={assetUrl('icons/mine/choose_icon.svg')} alt="" />
          )}
        </button>
      ))}
    </div>
  );
}

/** The three languages; a tap asks the server first, the language changes once it accepted. */
export function UpdateLanguage() {
  const { t } = useTranslation();
  // The value itself is never read. Setting it renders the component again, so that current is
  // read afresh from LanguageManager and the mark moves.
  const [, setCode] = useState('');
  const current = LanguageManager.instance.languageCode;
  const choose = async (code: string) => {
    const outcome = await chooseLanguage(code);
    if (outcome === 'changed') setCode(code);
    else if (outcome === 'refused') void ToastUtils.showToast(t('setting.languageChangeFailed'));
    else if (outcome === 'unknown') void ToastUtils.showToast(t('common.outcomeUnknown'));
  };
  return (
    <ChoiceRows
      rows={LANGUAGES.map((l) => ({
        key: l.code,
        label: t(l.labelKey),
        isCurrent: l.code === current,
      }))}
      onTap={(code) => void choose(code)}
    />
  );
}

/** The three display currencies; the stored one is marked. */
export const UpdateCurrency = observer(function UpdateCurrency() {
  const { t } = useTranslation();
  // Null until the stored currency has been read, so no row is marked at first.
  const [selected, setSelected] = useState<string | null>(null);
  useEffect(() => {
    // Cleared on unmount, so a read that ends late does not set state on a page already gone.
    let isShown = true;
    void getAppCurrency().then((code) => isShown && setSelected(code));
    return () => {
      isShown = false;
    };
  }, []);
  const choose = async (code: string) => {
    await AppCurrency.select(code);
    // The mark moves after the selection has gone through; if select rejects, the old row stays
    // marked.
    setSelected(code);
  };
  return (
    <ChoiceRows
      rows={CURRENCIES.map((c) => ({
        key: c,
        label: t(currencyLabelKey(c)),
        isCurrent: c === selected,
      }))}
      onTap={(code) => void choose(code)}
    />
  );
});
