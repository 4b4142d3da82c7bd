import { isObject, type JsonObject, textForm } from '@/model/json';
import { escapeHtmlAttribute } from '@/utils/htmlImages';

/** Server values pasted into an HTML line are escaped, so a value cannot add markup. */
const escaped = (value: unknown): string => escapeHtmlAttribute(textForm(value) ?? '');

/**
 * Piece `index` of a day's meal text, split at the two-character sequences "/n" and "\n"
 * (not at line breaks), trimmed; empty when there is no such piece.
 */
export function mealPart(meal: string | null | undefined, index: number): string {
  return ((meal ?? '').split(/\/n|\\n/)[index] ?? '').trim();
}

/** "早餐：包含（Buffet）" as HTML: the label, included or not, and the day's note in brackets. */
export function mealLineHtml(label: string, isIncluded: boolean, piece: string): string {
  const note = piece === '' ? '' : `（${escapeHtmlAttribute(piece)}）`;
  return `${escapeHtmlAttribute(label)}：${isIncluded ? '包含' : '不包含'}${note}`;
}

/** One FAQ entry's question and answer from the server's keys. */
export function faqEntry(entry: JsonObject): { question: string; answer: string } {
  const first = (...keys: string[]) => {
    for (const key of keys) {
      const value = entry[key];
      if (value !== undefined && value !== null) return textForm(value) ?? '';
    }
    return '';
  };
  return {
    question: first('question', 'title'),
    answer: first('answer', 'content', 'description'),
  };
}

/** A policy's percentage: a share of 1 or less times 100; two decimals for a fractional value. */
export function policyPercent(value: unknown): string {
  let n = typeof value === 'number' ? value : Number.parseFloat(textForm(value) ?? '');
  if (!Number.isFinite(n)) n = 0;
  const shown = n <= 1 ? n * 100 : n;
  return shown.toFixed(Number.isInteger(n) ? 0 : 2);
}

const text = (value: unknown) => textForm(value) ?? '';

/**
 * One cancellation or change rule as a sentence ("出团前30天以上申请，可办理取消，每单扣除CAD50团费"),
 * its values escaped; another fee type falls back to the rule's own description.
 */
export function policyRuleText(rule: JsonObject, isChange: boolean, currencyMark: string): string {
  const unit = text(rule.timeUnit) === 'day' ? '天' : '小时';
  const time =
    text(rule.timeRule) === 'range'
      ? `出团前${escaped(rule.timeRuleRangeMin)}${unit}至${escaped(rule.timeRuleRangeMax)}${unit}`
      : `出团前${escaped(rule.timeRuleSingleNum)}${unit}${rule.timeRuleSingleUp === true ? '以上' : '以内'}`;
  const mark = escapeHtmlAttribute(currencyMark);
  const fee = text(rule.feeType);
  const amount = escaped(rule.feeTypeAmount);
  const percent = policyPercent(rule.feeTypePercentage);
  if (isChange) {
    if (fee === 'amount') return `${time}申请，可办理更改，每单收取${mark}${amount}服务费`;
    if (fee === 'percentage') return `${time}申请，可办理更改，每单收取${percent}%服务费`;
    if (fee === 'non_changeable') return `${time}申请，订单不可更改`;
    if (fee === 'free_change') return `${time}申请，订单免费更改`;
  } else {
    if (fee === 'amount') return `${time}申请，可办理取消，每单扣除${mark}${amount}团费`;
    if (fee === 'percentage') return `${time}申请，可办理取消，每单扣除${percent}%团费`;
    if (fee === 'irrevocable') return `${time}申请，订单不可取消，不予退款`;
    if (fee === 'free_cancel') return `${time}申请，订单免费取消`;
  }
  return text(rule.description);
}

/**
 * The reminder's title and texts from a cancellation policy: the description first, then the
 * rules' sentences; none when the policy holds neither, so no rules are made up for it.
 */
export function policyTexts(
  policy: JsonObject | null | undefined,
  isChange: boolean,
  currencyMark: string,
): { title: string; texts: string[] } | null {
  const rules = policy?.[isChange ? 'changeRules' : 'cancelRules'];
  const description = text(policy?.[isChange ? 'changeDescription' : 'cancelDescription']);
  const sentences = Array.isArray(rules)
    ? rules
        .filter(isObject)
        .map((rule) => policyRuleText(rule, isChange, currencyMark))
        .filter((s) => s.trim() !== '')
    : [];
  const texts = [...(description.trim() === '' ? [] : [description]), ...sentences];
  if (texts.length === 0) return null;
  return { title: isChange ? '出行须知' : '订单取消', texts };
}

/** A score in its shortest form with at least one decimal: 4.8, 5.0. */
export function scoreText(score: number | null | undefined): string {
  const n = score ?? 0;
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}
