/*
 * Lists the product's questions as an accordion with a button to show more. Raw entries pass
 * through faqEntry, the list is cut to the first few unless expanded, and a single open index
 * decides which answer shows.
 */
import { useState } from 'react';
import type { JsonObject } from '@/model/json';
import { faqEntry } from '@/service/product/productContentRules';
import { w } from '@/utils/screen';
import { CommonHtml } from '@/widgets/common/CommonHtml';
import { ChevronIcon } from '@/widgets/common/KitIcons';
import styles from './ProductDetailFaq.module.css';

/** Entries listed before "view all". */
const FIRST_ENTRIES = 3;

/** The product's questions: one open at a time, three until the list is expanded. */
export function ProductDetailFaq({ faqList }: { readonly faqList: readonly JsonObject[] }) {
  const [isExpanded, setExpanded] = useState(false);
  // Index of the open entry, or -1 for none. Holding one number is what closes the previous answer
  // when another question is tapped.
  const [open, setOpen] = useState(-1);
  const entries = faqList.map(faqEntry);
  // The cut starts at the front, so an entry has the same index in the short and the full list,
  // and an open one among the first three stays open when the list grows.
  const listed = isExpanded ? entries : entries.slice(0, FIRST_ENTRIES);
  return (
    <div className={styles.faq} data-testid="product-detail-faq">
      {listed.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries have no identity of their own
        <div key={index} className={styles.entry}>
          <button
            type="button"
            className={styles.question}
            aria-expanded={open === index}
            onClick={() => setOpen(open === index ? -1 : index)}
          >
            <span className={styles.questionText}>{entry.question}</span>
            <span className={open === index ? styles.up : styles.down}>
              <ChevronIcon direction="down" size={w(18)} />
            </span>
          </button>
          {open === index && entry.answer.trim() !== '' && (
            <div className={styles.answer}>
              <CommonHtml html={entry.answer} />
            </div>
          )}
        </div>
      ))}
      {entries.length > FIRST_ENTRIES && (
        <button
          type="button"
          className={styles.more}
          onClick={() => {
            // Collapsing with entry 4 open resets it, otherwise it would reappear already open on
            // the next expansion. Entry 1 stays visible and is left open.
            if (isExpanded && open >= FIRST_ENTRIES) setOpen(-1);
            setExpanded(!isExpanded);
          }}
        >
          {isExpanded ? '收起' : '查看全部'}
        </button>
      )}
    </div>
  );
}
