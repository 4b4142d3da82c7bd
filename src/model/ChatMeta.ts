/** Where in the app a chat was opened from, reported to the conversation. Immutable. */
export interface ChatMeta {
  /** The route path of the page the chat was opened from. */
  readonly pageUrl: string;
  /** The name of the step of the user's flow. */
  readonly flowStep: string;
  /** Further context values of that page. */
  readonly attributes: Readonly<Record<string, string>>;
}

/** A route's path without its query: the query may carry what the traveller typed. */
export const pathOnly = (route: string): string => route.split('?', 1)[0] ?? '';

export const ChatMeta = {
  /** The page is kept as its path only: the chat shows it back, and it leaves the app. */
  create(
    pageUrl: string,
    flowStep: string,
    attributes: Readonly<Record<string, string>> = {},
  ): ChatMeta {
    return Object.freeze({
      pageUrl: pathOnly(pageUrl),
      flowStep,
      attributes: Object.freeze({ ...attributes }),
    });
  },

  /**
   * The custom attributes of the conversation: "client_type" "app_v2", then the page's own
   * values, then "page_url" and "flow_step" when they are not blank; later keys win.
   */
  reportAttributes(meta: ChatMeta): Record<string, string> {
    const out: Record<string, string> = { client_type: 'app_v2' };
    for (const [key, value] of Object.entries(meta.attributes)) out[key] = value;
    if (meta.pageUrl.trim() !== '') out.page_url = meta.pageUrl;
    if (meta.flowStep.trim() !== '') out.flow_step = meta.flowStep;
    return out;
  },

  /** Same object, or equal page, step and attribute map. */
  equals(a: ChatMeta, b: ChatMeta): boolean {
    if (a === b) return true;
    if (a.pageUrl !== b.pageUrl || a.flowStep !== b.flowStep) return false;
    const keys = Object.keys(a.attributes);
    if (keys.length !== Object.keys(b.attributes).length) return false;
    return keys.every(
      (key) => Object.hasOwn(b.attributes, key) && a.attributes[key] === b.attributes[key],
    );
  },
};
