/*
 * Lists the store's themes as toggle chips, with a button to fold a long list. Both the chosen
 * themes and the open flag live in the store, so they outlast this component; a tap calls the
 * store and the observer redraws. Folding only hides chips, and a chosen theme beyond the twelfth
 * stays chosen.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { SearchListStore } from '@/store/search_list/SearchListStore';
import { DropArrowIcon } from '@/widgets/common/MaterialIcons';
import styles from './CustomRightFilterDialog.module.css';

/** Themes shown before the expand toggle. */
export const THEMES_FOLDED = 12;

/** The theme section: chips three to a row, folded to twelve unless expanded. */
export const ThemeChips = observer(function ThemeChips({ store }: { store: SearchListStore }) {
  const { t, i18n } = useTranslation();
  // Matches by prefix, so "zh" and "zh-CN" both select the Chinese text, and other languages get
  // the English one.
  const isChinese = i18n.language.toLowerCase().startsWith('zh');
  const themes = store.themeGroupList;
  // Exactly 12 themes are shown without a toggle; with 13 the folded list hides one.
  const canFold = themes.length > THEMES_FOLDED;
  // The slice starts at the front, so each chip keeps its index, and with it its React key, when
  // the list opens or folds.
  const shown = canFold && !store.openTheme ? themes.slice(0, THEMES_FOLDED) : themes;
  return (
    <>
      <div className={styles.sectionRow}>
        <h3 className={styles.section}>{t('searchList.theme')}</h3>
        {canFold && (
          <button
            type="button"
            className={styles.toggle}
            onClick={() => store.setOpenTheme(!store.openTheme)}
          >
            {t(store.openTheme ? 'searchList.collapse' : 'searchList.expand')}
            <DropArrowIcon up={store.openTheme} size="1.4em" inline />
          </button>
        )}
      </div>
      <div className={styles.chips}>
        {shown.map((theme, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: themes are positions of a fixed list
            key={index}
            type="button"
            className={styles.chip}
            aria-pressed={store.selectedThemeList.includes(theme)}
            onClick={() => store.toggleTheme(theme)}
          >
            {(isChinese ? theme.chsText : theme.enText) ?? ''}
          </button>
        ))}
      </div>
    </>
  );
});
