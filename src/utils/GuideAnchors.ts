/** A key that marks one view for the coach marks; the debug label also tags the element. */
export interface GuideAnchorKey {
  readonly debugLabel: string;
}

const anchorKey = (debugLabel: string): GuideAnchorKey => Object.freeze({ debugLabel });

/** The views that coach marks point at, one key each for the whole app. */
export const GuideAnchors = Object.freeze({
  /** The trip-services card of the home tab. */
  smartTripCard: anchorKey('guide-smart-trip-card'),
  /** That card's start-trip button. */
  smartTripAction: anchorKey('guide-smart-trip-action'),
  /** The pick-up card of the demo itinerary. */
  demoItineraryCard: anchorKey('guide-demo-itinerary-card'),
  /** The marked seat cell of the seat maps. */
  seatHighlight: anchorKey('guide-seat-highlight'),
  /** The vehicle's marker on the vehicle maps. */
  vehicleMarker: anchorKey('guide-vehicle-marker'),
  /** The pick-up action of the vehicle page's detail panel. */
  vehiclePickupAction: anchorKey('guide-vehicle-pickup-action'),
  /** The card of the demo arrival-time page. */
  demoArriveTimeCard: anchorKey('guide-demo-arrive-time-card'),
});

/** The attribute that tags an anchor element with its key's debug label. */
export const GUIDE_ANCHOR_ATTRIBUTE = 'data-guide-anchor';

// Elements in the order they were attached; a page pushed twice attaches the same key twice.
const attached = new Map<GuideAnchorKey, HTMLElement[]>();
const refs = new Map<GuideAnchorKey, (element: HTMLElement | null) => () => void>();

/** Marks `element` as the view of `key`; answers the function that removes the mark. */
export function attachGuideAnchor(key: GuideAnchorKey, element: HTMLElement): () => void {
  const list = attached.get(key) ?? [];
  list.push(element);
  attached.set(key, list);
  element.setAttribute(GUIDE_ANCHOR_ATTRIBUTE, key.debugLabel);
  return () => {
    const index = list.indexOf(element);
    if (index >= 0) list.splice(index, 1);
    if (!list.includes(element)) element.removeAttribute(GUIDE_ANCHOR_ATTRIBUTE);
  };
}

/** A ref callback for JSX: `<div ref={guideAnchorRef(GuideAnchors.seatHighlight)}>`. Stable per key. */
export function guideAnchorRef(key: GuideAnchorKey): (element: HTMLElement | null) => () => void {
  let ref = refs.get(key);
  if (!ref) {
    ref = (element) => (element ? attachGuideAnchor(key, element) : () => {});
    refs.set(key, ref);
  }
  return ref;
}

/**
 * The element that carries `key`: the latest attached one that is rendered (a page under the
 * top page is hidden), else the latest one still in the document, else null.
 */
export function findGuideAnchor(key: GuideAnchorKey): HTMLElement | null {
  const connected = (attached.get(key) ?? []).filter((element) => element.isConnected);
  const rendered = connected.filter((element) => element.getClientRects().length > 0);
  return rendered.at(-1) ?? connected.at(-1) ?? null;
}
