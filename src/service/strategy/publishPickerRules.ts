/** The fixed choices of the guide publishing pickers, shown as they stand in every language. */
export const CITY_OPTIONS = ['温哥华', '卡尔加里', '多伦多', '蒙特利尔', '香港', '成都', '澳门'];
export const ORDER_OPTIONS = ['我的订单1', '我的订单2', '卡尔加里', '班夫公园2', '景点2', '景点3'];
export const ATTRACTION_OPTIONS = ['景点1', '班夫公园', '卡尔加里', '班夫公园2', '景点2', '景点3'];
export const TOPIC_OPTIONS = [
  '亲子',
  '穷游',
  '自由行',
  '跟团游',
  '银发游',
  '穷游1',
  '自由行2',
  '跟团游3',
  '银发游4',
];

/** An option split around the first occurrence of the search text. */
export interface HighlightParts {
  readonly before: string;
  readonly match: string;
  readonly after: string;
}

export const publishPickerRules = {
  /**
   * The options containing `text`, in their order; compared exactly (case and blanks count),
   * and the empty text keeps them all.
   */
  filter(options: readonly string[], text: string): string[] {
    return text === '' ? [...options] : options.filter((option) => option.includes(text));
  },

  /** Removes the option when chosen, else appends it: a selection keeps the order of choice. */
  toggle(selection: readonly string[], option: string): string[] {
    return selection.includes(option)
      ? selection.filter((chosen) => chosen !== option)
      : [...selection, option];
  },

  /** None when the search text is empty or not in the option. */
  highlight(option: string, text: string): HighlightParts | null {
    const at = text === '' ? -1 : option.indexOf(text);
    if (at < 0) return null;
    return {
      before: option.slice(0, at),
      match: text,
      after: option.slice(at + text.length),
    };
  },
};
