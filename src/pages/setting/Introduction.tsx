/*
 * Lays out the company profile from data lists and translated text, with the chosen fleet entry as
 * its one piece of local state. Cards and boxes carry their own data, but the timeline pairs texts
 * with years by position: the first year reads content2.m-1, the second content2.m-2. Reordering
 * or inserting a year therefore means renumbering the texts as well.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  BusinessBox,
  FleetSelector,
  ServiceCard,
  TimelineItem,
} from '@/widgets/setting/IntroductionParts';
import {
  BUSINESS_BOXES,
  FLEET,
  SERVICE_CARDS,
  TIMELINE_YEARS,
} from '@/widgets/setting/introductionData';
import { LegalPage, LegalSection, TextBlock, useLegalText } from '@/widgets/setting/LegalText';

/** The company: who it is, its history, its business lines and its fleet by seat count. */
export function Introduction() {
  const { i18n } = useTranslation();
  const tr = useLegalText('setting.introduction.');
  const [selected, setSelected] = useState(0);
  // Keeps the part before the first hyphen, so zh-TW and zh both give zh. A language not yet set
  // gives an empty string instead of an error.
  const languageCode = (i18n.language ?? '').split('-')[0] ?? '';
  return (
    <LegalPage title={tr('title')} testId="introduction-page">
      <LegalSection title={tr('title1')}>
        <TextBlock text={tr('content1.m-1')} />
        <TextBlock text={tr('content1.m-2')} />
        {SERVICE_CARDS.map((card) => (
          <ServiceCard key={card.heading} tr={tr} {...card} />
        ))}
      </LegalSection>
      <LegalSection title={tr('title2')}>
        {TIMELINE_YEARS.map((year, i) => (
          <TimelineItem
            key={year}
            year={year}
            text={tr(`content2.m-${i + 1}`)}
            isLast={i === TIMELINE_YEARS.length - 1}
          />
        ))}
      </LegalSection>
      <LegalSection title={tr('title3')}>
        {BUSINESS_BOXES.map((box) => (
          <BusinessBox key={box.heading} tr={tr} {...box} />
        ))}
      </LegalSection>
      <LegalSection title={tr('title4')}>
        <FleetSelector
          tr={tr}
          languageCode={languageCode}
          fleet={FLEET}
          selected={selected}
          onSelect={setSelected}
        />
      </LegalSection>
    </LegalPage>
  );
}
