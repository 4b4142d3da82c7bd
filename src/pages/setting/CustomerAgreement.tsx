/*
 * Lays out a page of translated text whose wording comes from the translations, while the two
 * lists decide which keys are read and in what order.
 */
import { LegalPage, LegalSection, TextBlock, useLegalText } from '@/widgets/setting/LegalText';

/**
 * Each n reads a title and a body, so 3 gives section3Title and section3Content. Section 7 is
 * written out below instead, as its body is a list of sub-sections.
 */
const SECTIONS = [1, 2, 3, 4, 5, 6] as const;
const OTHER_TERMS = ['privacy', 'insurance', 'health', 'documents', 'liability', 'deleteAccount'];

/** The customer agreement: six sections, the other terms in sub-sections, and the governing law. */
export function CustomerAgreement() {
  const tr = useLegalText('setting.customerAgreementContent.');
  return (
    <LegalPage title={tr('title')} testId="customer-agreement-page">
      <TextBlock text={tr('intro')} />
      {SECTIONS.map((n) => (
        <LegalSection key={n} title={tr(`section${n}Title`)}>
          <TextBlock text={tr(`section${n}Content`)} />
        </LegalSection>
      ))}
      <LegalSection title={tr('section7Title')}>
        {OTHER_TERMS.map((key) => (
          <LegalSection key={key} level={3} title={tr(`${key}Title`)}>
            <TextBlock text={tr(`${key}Content`)} />
          </LegalSection>
        ))}
      </LegalSection>
      <LegalSection title={tr('legalTitle')}>
        <TextBlock text={tr('legalContent')} />
      </LegalSection>
    </LegalPage>
  );
}
