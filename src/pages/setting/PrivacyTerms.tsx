/*
 * Prints the privacy terms as translated text in a fixed order, first the opening lines without
 * headings and then the numbered sections.
 */
import { LegalPage, LegalSection, TextBlock, useLegalText } from '@/widgets/setting/LegalText';

/**
 * Adding a number needs both of its keys, such as section12Title and section12Content.
 */
const SECTIONS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] as const;

/** The privacy terms: their date, the introduction and eleven sections. */
export function PrivacyTerms() {
  const tr = useLegalText('setting.privacyTermsContent.');
  return (
    <LegalPage title={tr('title')} testId="privacy-terms-page">
      {['releaseDate', 'intro1', 'intro2', 'intro3'].map((key) => (
        <TextBlock key={key} text={tr(key)} />
      ))}
      {SECTIONS.map((n) => (
        <LegalSection key={n} title={tr(`section${n}Title`)}>
          <TextBlock text={tr(`section${n}Content`)} />
        </LegalSection>
      ))}
    </LegalPage>
  );
}
