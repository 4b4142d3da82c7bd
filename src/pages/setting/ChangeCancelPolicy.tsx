/*
 * Builds the policy page from a table of part names, turning each name into a space, a bullet or a
 * text block. The wording is looked up by section number and part name, so table and texts have to
 * change together.
 */
import {
  BulletItem,
  Gap,
  LegalPage,
  LegalSection,
  SectionTitle,
  TextBlock,
  useLegalText,
} from '@/widgets/setting/LegalText';

/** Each section's parts: "gap8"/"gap12" are spaces, "item" keys are bullets, the rest text. */
const SECTIONS: readonly (readonly string[])[] = [
  [
    'item1',
    'item2',
    'item3',
    'item4',
    'item5',
    'item6',
    'gap12',
    'note1',
    'gap8',
    'note2',
    'note3',
    'note4',
    'note5',
  ],
  ['note1', 'gap8', 'note2'],
  ['note1'],
  ['note1'],
  ['note1', 'gap8', 'note2'],
];

/** The change and cancellation policy: a heading, the introduction and five sections. */
export function ChangeCancelPolicy() {
  // Adds the prefix to every key below, so 'intro' stands for setting.cancelPolicy.intro.
  const tr = useLegalText('setting.cancelPolicy.');
  return (
    <LegalPage title={tr('title')} testId="cancel-policy-page">
      <SectionTitle text={tr('subtitle')} />
      <TextBlock text={tr('intro')} />
      {SECTIONS.map((parts, index) => {
        // Numbered from one by position: the first entry reads section1.title and section1.item1.
        // Moving an entry therefore changes which texts it shows.
        const section = `section${index + 1}.`;
        return (
          <LegalSection key={section} title={tr(`${section}title`)}>
            {parts.map((part, i) => {
              // The index keeps keys distinct should a part such as gap8 occur twice in a section.
              const key = `${part}-${i}`;
              if (part === 'gap8' || part === 'gap12') {
                return <Gap key={key} size={part === 'gap8' ? 8 : 12} />;
              }
              // Looked up only after the gaps have returned, since they have no text.
              const text = tr(`${section}${part}`);
              return part.startsWith('item') ? (
                <BulletItem key={key} text={text} />
              ) : (
                <TextBlock key={key} text={text} />
              );
            })}
          </LegalSection>
        );
      })}
    </LegalPage>
  );
}
