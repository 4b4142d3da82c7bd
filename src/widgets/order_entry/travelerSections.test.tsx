/*
 * Renders the traveller list and the car point selector with English texts and checks what can be
 * read in them. A separate check reads the translation files themselves, to test the labels that
 * stand before a number.
 */
import { readFileSync } from 'node:fs';
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { useEnglishTexts } from '@/widgets/common/kit.fixture';
import { CarPointSelectorSheet } from './CarPointsSection';
import { TravelerSections } from './TravelerSections';

beforeAll(useEnglishTexts);

/**
 * The path is relative to the working directory, so the tests have to run from the folder that
 * holds public. The cast checks nothing at run time.
 */
const texts = (file: string) =>
  JSON.parse(readFileSync(`public/assets/i18n/${file}.json`, 'utf8')) as {
    product: Record<string, string>;
    mine: Record<string, string>;
    common: Record<string, string>;
  };

describe('the traveller section', () => {
  it('heads each room of a room-priced order with its number, and numbers the travellers', () => {
    // The same object serves as both rooms, so only the index can tell them apart:
    // traveler-row-2-2 is the second customer of the second room.
    const room = { customerList: [{ travelerType: 'adult' }, { name: 'Chen Yu' }] };
    render(
      <TravelerSections
        store={{ priceMethod: 'room', roomList: [room, room], companionList: [] }}
        onOpen={() => {}}
      />,
    );
    screen.getByText('Room 1');
    screen.getByText('Room 2');
    expect(screen.getByTestId('traveler-row-2-2').textContent).toContain('Traveller 2');
  });

  // Labels the screens put right before a number carry their own spacing.
  it.each(['en', 'zh', 'zh-Tw'])('%s: a numbered label never runs into its number', (file) => {
    // A label ending in a Latin letter fails, as "Room" gives "Room1", while "Room " with its
    // blank passes, and so does one ending in a Chinese character. A missing label fails too,
    // since it gives "undefined1".
    const { product, mine } = texts(file);
    for (const label of [product.roomLabel, product.travelerLabel, product.partnerLabel, mine.room])
      expect(`${label}1`).not.toMatch(/[A-Za-z]1$/);
  });
});

describe('the pick-up point selector', () => {
  it('says there is nothing to choose when the product has no points', () => {
    render(
      <CarPointSelectorSheet
        title="Pick-up"
        points={[]}
        chosenId={undefined}
        onPick={() => {}}
        onClose={() => {}}
      />,
    );
    expect(screen.getByTestId('car-point-selector-sheet').textContent).toContain(
      texts('en').common.noData,
    );
  });
});
