/*
 * Exercises the coach mark through `GuideOverlay` against a real DOM tree with faked element
 * boxes. Each case gets a fresh frame holding one registered anchor, opens a mark, waits until it
 * has been measured, then looks at the drawn layer or at the order of recorded callbacks. The
 * first group covers measuring and placement, the second the ways a mark closes.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { attachGuideAnchor, GuideAnchors } from '@/utils/GuideAnchors';
import { EdgeInsets, type GuideStep } from '@/utils/GuideStep';
import { GuideOverlay } from './GuideOverlay';
import { FRAMES_TO_SHOW, framesPass } from './guide.fixture';

type Box = { left: number; top: number; width: number; height: number };

/**
 * Gives an element a box, as the test DOM does no layout. The box is a function called at each
 * measurement, so a case can move the element between frames.
 */
function stubBox(element: Element, box: () => Box) {
  vi.spyOn(element, 'getBoundingClientRect').mockImplementation(() => {
    const { left, top, width, height } = box();
    return DOMRect.fromRect({ x: left, y: top, width, height });
  });
}

let frame: HTMLElement;
let anchor: HTMLElement;
let detach: () => void;
/**
 * Callback names in the order they ran, which lets one comparison check both order and count.
 */
let calls: string[];

beforeEach(() => {
  frame = document.createElement('div');
  // The overlay looks its frame up by this id and would otherwise draw into the body, where the
  // queries below do not search.
  frame.id = 'app-frame';
  anchor = document.createElement('div');
  frame.appendChild(anchor);
  document.body.appendChild(frame);
  stubBox(frame, () => ({ left: 0, top: 0, width: 375, height: 667 }));
  stubBox(anchor, () => ({ left: 20, top: 100, width: 335, height: 60 }));
  // Registers the anchor under the key that the default step names; without it the mark would find
  // nothing to highlight.
  detach = attachGuideAnchor(GuideAnchors.demoItineraryCard, anchor);
  calls = [];
});

afterEach(() => {
  // Closes a mark that a case left open, because the open session is module state and would carry
  // over into the next case.
  GuideOverlay.dismiss();
  detach();
  frame.remove();
});

/**
 * The default step; a case overrides only the fields it cares about.
 */
const step = (over: Partial<GuideStep> = {}): GuideStep => ({
  anchorKey: GuideAnchors.demoItineraryCard,
  text: 'Your pick-up point',
  highlightMargin: EdgeInsets.all(6),
  borderRadius: 12,
  nextLabel: 'Next (2/4)',
  mascotAsset: 'assets/images/service/guide_mascot_itinerary.png',
  mascotOnCorner: true,
  onNext: () => calls.push('next'),
  ...over,
});

/**
 * The tag is added to the cancel and done entries, which tells two marks apart when one replaces
 * the other.
 */
function show(steps: GuideStep[] = [step()], tag = '') {
  GuideOverlay.show({
    steps,
    skipLabel: 'Skip',
    onCancel: () => calls.push(`cancel${tag}`),
    onDone: () => calls.push(`done${tag}`),
  });
}

const query = (selector: string) => frame.querySelector<HTMLElement>(selector);
/**
 * Waits for the layer to leave its measuring state, which takes at least one animation frame.
 */
const shown = () => waitFor(() => expect(query('[data-guide-overlay="showing"]')).not.toBeNull());

/**
 * Reads the hole from its white outline's attributes, or answers null when no outline was drawn.
 */
function hole() {
  const outline = query('[data-guide-hole]');
  if (!outline) return null;
  const read = (name: string) => Number(outline.getAttribute(name));
  return { left: read('x'), top: read('y'), width: read('width'), height: read('height') };
}

describe('GuideOverlay showing', () => {
  it('cuts the hole around the anchor grown by the margin and puts the bubble below it', async () => {
    show();
    // Open as soon as `show` returns, before anything has been measured or drawn.
    expect(GuideOverlay.isCoachMarkOpen).toBe(true);
    // Within the frames that the cases which wait for nothing to show let pass.
    await framesPass(FRAMES_TO_SHOW);
    expect(query('[data-guide-overlay="showing"]')).not.toBeNull();
    // The anchor's box of 20, 100, 335 by 60 grows by 6 on each side: left 20 - 6 = 14, top 100 -
    // 6 = 94, width 335 + 12 = 347 and height 60 + 12 = 72.
    expect(hole()).toEqual({ left: 14, top: 94, width: 347, height: 72 });
    expect(query('[data-guide-bubble]')?.dataset.guideBubble).toBe('below');
    expect(query('[data-guide-tail]')?.dataset.guideTail).toBe('up');
    expect(frame.textContent).toContain('Your pick-up point');
  });

  it('centres the bubble without a hole or tail when the anchor is missing or not laid out', async () => {
    // An empty box stands for an anchor that is registered but not laid out.
    stubBox(anchor, () => ({ left: 0, top: 0, width: 0, height: 0 }));
    show();
    await shown();
    expect(hole()).toBeNull();
    expect(query('[data-guide-highlight]')).toBeNull();
    expect(query('[data-guide-bubble]')?.dataset.guideBubble).toBe('centre');
    expect(query('[data-guide-tail]')).toBeNull();
    fireEvent.click(screenButton('Next (2/4)'));
    // The step's own action runs before the mark closes, and `onDone` comes last.
    expect(calls).toEqual(['next', 'done']);
  });

  it('waits for a page transition and highlights the anchor where it ends', async () => {
    // How far the page still has to slide; at 0 the transition is over.
    let slide = 375;
    const page = document.createElement('div');
    frame.appendChild(page);
    page.appendChild(anchor);
    // Just the parts of an animation set up for this case: a running state and a finite end time.
    const running = {
      playState: 'running',
      effect: { getComputedTiming: () => ({ endTime: 300 }) },
    };
    // The animation sits on the page around the anchor, so this also shows that ancestors are
    // checked and not only the anchor.
    vi.spyOn(page, 'getAnimations').mockImplementation(() =>
      slide > 0 ? [running as unknown as Animation] : [],
    );
    stubBox(anchor, () => ({ left: 20 + slide, top: 100, width: 335, height: 60 }));
    show();
    await framesPass(FRAMES_TO_SHOW);
    // While the slide lasts the layer must stay in its measuring state, or the hole would be cut
    // at a passing position.
    expect(query('[data-guide-overlay="measuring"]')).not.toBeNull();
    slide = 0;
    await shown();
    expect(hole()?.left).toBe(14);
  });

  it('scrolls an anchor below the visible part of a list into view, 30% down', async () => {
    const list = document.createElement('div');
    list.style.overflowY = 'auto';
    // Sizes are defined by hand so that the list counts as scrollable: 2000 of content in 667 of
    // view.
    Object.defineProperty(list, 'clientHeight', { value: 667 });
    Object.defineProperty(list, 'scrollHeight', { value: 2000 });
    frame.appendChild(list);
    list.appendChild(anchor);
    stubBox(list, () => ({ left: 0, top: 0, width: 375, height: 667 }));
    // The anchor moves up as the list scrolls, as it would in a real layout.
    stubBox(anchor, () => ({ left: 20, top: 900 - list.scrollTop, width: 335, height: 60 }));
    show();
    await shown();
    // The free height is 667 - 60 = 607, and 30% of it is 182.1. The list therefore scrolls to 900
    // - 182.1 = 717.9, and the hole starts 6 higher than the anchor, at 176.1.
    expect(list.scrollTop).toBeCloseTo(900 - 0.3 * (667 - 60));
    expect(hole()?.top).toBeCloseTo(0.3 * (667 - 60) - 6);
  });

  it('shows the fallback icon when the mascot does not load', async () => {
    show();
    await shown();
    const image = query('img');
    expect(image).not.toBeNull();
    // The failure is sent by hand, so the case does not depend on a real image request.
    fireEvent.error(image as HTMLElement);
    expect(query('[data-guide-mascot="fallback"]')).not.toBeNull();
  });
});

/**
 * Finds a button by its exact visible text and throws when there is none, so a wrong label fails
 * with a clear message. The mask and highlight carry only an `aria-label` and are not matched.
 */
function screenButton(name: string): HTMLElement {
  const button = [...frame.querySelectorAll('button')].find((b) => b.textContent === name);
  if (!button) throw new Error(`no button ${name}`);
  return button;
}

describe('GuideOverlay closing', () => {
  // Targets are functions because the elements do not exist until the mark is shown.
  it.each([
    ['a tap on the mask skips', () => query('[data-guide-mask]'), ['cancel', 'done']],
    ['a tap in the highlight advances', () => query('[data-guide-highlight]'), ['next', 'done']],
    ['the next pill advances', () => screenButton('Next (2/4)'), ['next', 'done']],
    ['the skip text skips', () => screenButton('Skip'), ['cancel', 'done']],
  ])('%s', async (_name, target, expected) => {
    show();
    await shown();
    fireEvent.click(target() as HTMLElement);
    expect(calls).toEqual(expected);
    expect(GuideOverlay.isCoachMarkOpen).toBe(false);
    expect(query('[data-guide-overlay]')).toBeNull();
  });

  it('runs the callbacks once when closed twice', async () => {
    show();
    await shown();
    // Held in a variable since the first click takes the layer out of the page and a second query
    // would find nothing.
    const mask = query('[data-guide-mask]') as HTMLElement;
    fireEvent.click(mask);
    fireEvent.click(mask);
    GuideOverlay.dismiss();
    // The second click and the dismissal both meet a session already closed, so neither adds an
    // entry.
    expect(calls).toEqual(['cancel', 'done']);
  });

  it('dismiss while measuring closes it unseen and runs onDone only', async () => {
    const running = {
      playState: 'running',
      effect: { getComputedTiming: () => ({ endTime: 300 }) },
    };
    vi.spyOn(anchor, 'getAnimations').mockReturnValue([running as unknown as Animation]);
    show();
    await framesPass(FRAMES_TO_SHOW);
    expect(query('[data-guide-overlay="measuring"]')).not.toBeNull();
    GuideOverlay.dismiss();
    // Dismissing is not cancelling, so there is no `cancel` entry.
    expect(calls).toEqual(['done']);
    expect(GuideOverlay.isCoachMarkOpen).toBe(false);
    // The anchor is still now: a mark that went on measuring would be drawn within these.
    vi.mocked(anchor.getAnimations).mockReturnValue([]);
    await framesPass(FRAMES_TO_SHOW);
    expect(query('[data-guide-overlay]')).toBeNull();
  });

  it('a new coach mark closes the open one without its onCancel', async () => {
    show([step()], 'A');
    show([step()], 'B');
    // Opening B closes A at once, before B has been drawn.
    expect(calls).toEqual(['doneA']);
    await shown();
    expect(frame.querySelectorAll('[data-guide-overlay]')).toHaveLength(1);
  });

  it('an empty step list opens nothing and runs onDone once', () => {
    show([]);
    expect(calls).toEqual(['done']);
    expect(GuideOverlay.isCoachMarkOpen).toBe(false);
    // No layer was inserted at all, not even one in its measuring state.
    expect(query('[data-guide-entry]')).toBeNull();
  });
});
