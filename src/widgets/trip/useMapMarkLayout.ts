import { useEffect, useRef } from 'react';
import { type MapMark, placeMapMarks, type ScreenBox } from '@/service/trip/mapLabelRules';
import type { FrameInsets, LeafletMap } from '@/widgets/common/MapView';

/**
 * The attributes that make an element of a marker a mark of `useMapMarkLayout`: its glyph and
 * its label are the descendants marked with `MARK_GLYPH` and `MARK_LABEL`.
 */
export function markAttributes(key: string, priority: number, canHideGlyph = false) {
  return {
    'data-map-mark': key,
    'data-map-priority': priority,
    'data-map-hideable': canHideGlyph ? '' : undefined,
  };
}

export const MARK_GLYPH = { 'data-map-glyph': '' } as const;
export const MARK_LABEL = { 'data-map-label': '' } as const;

/**
 * Keeps the marks of a map apart (`placeMapMarks`) after each render of the calling map, when
 * markers come or go, whenever the map has moved or zoomed, and when the marks' zoom transition
 * ends; at most once a frame. A moved label stays inside the map less `insets` (the part a
 * sheet over the map leaves visible).
 */
export function useMapMarkLayout(map: LeafletMap | null, insets: FrameInsets = NO_INSETS) {
  const inset = useRef(insets);
  inset.current = insets;
  const schedule = useRef<() => void>(() => {});
  useEffect(() => {
    if (!map) return;
    let frame = 0;
    const run = () => {
      frame = 0;
      layoutMarks(map.getContainer(), inset.current);
    };
    schedule.current = () => {
      if (frame === 0) frame = requestAnimationFrame(run);
    };
    const later = () => schedule.current();
    map.on('zoomend moveend resize', later);
    // Markers and their contents arrive in effects after the map's own render.
    const pane = map.getPanes().markerPane;
    const observer = new MutationObserver(later);
    observer.observe(pane, { childList: true, subtree: true });
    // The map ends a zoom on a timer of its own, and the marks' zoom transition may still run
    // then (it starts late on a busy phone): they come to rest at its end.
    pane.addEventListener('transitionend', later);
    return () => {
      map.off('zoomend moveend resize', later);
      observer.disconnect();
      pane.removeEventListener('transitionend', later);
      cancelAnimationFrame(frame);
      schedule.current = () => {};
    };
  }, [map]);
  // A render may move marks (the coach) without adding any.
  useEffect(() => schedule.current());
}

const NO_INSETS: FrameInsets = { top: 0, right: 0, bottom: 0, left: 0 };

function layoutMarks(root: HTMLElement, insets: FrameInsets) {
  const origin = root.getBoundingClientRect();
  const boxOf = (element: Element | null): ScreenBox | null => {
    if (!element) return null;
    const r = element.getBoundingClientRect();
    return { x: r.left - origin.left, y: r.top - origin.top, width: r.width, height: r.height };
  };
  // A mark may be its own glyph (a coach picture).
  const part = (node: HTMLElement, selector: string) =>
    node.matches(selector) ? node : node.querySelector<HTMLElement>(selector);
  const nodes = [...root.querySelectorAll<HTMLElement>('[data-map-mark]')].map((node) => ({
    node,
    glyph: part(node, '[data-map-glyph]'),
    label: part(node, '[data-map-label]'),
  }));
  // Every label is measured where it is drawn, before it is moved again.
  for (const { label } of nodes) if (label) label.style.translate = '';
  const marks: MapMark[] = nodes.map(({ node, glyph, label }) => ({
    key: node.dataset.mapMark ?? '',
    priority: Number(node.dataset.mapPriority ?? 0),
    canHideGlyph: node.dataset.mapHideable !== undefined,
    glyph: boxOf(glyph),
    label: boxOf(label),
  }));
  const placements = placeMapMarks(marks, {
    x: insets.left,
    y: insets.top,
    width: origin.width - insets.left - insets.right,
    height: origin.height - insets.top - insets.bottom,
  });
  nodes.forEach(({ glyph, label }, i) => {
    const placement = placements.get(marks[i]?.key ?? '');
    if (!placement) return;
    if (glyph) glyph.style.visibility = placement.isGlyphHidden ? 'hidden' : '';
    if (!label) return;
    const place = placement.label;
    label.style.visibility = place === 'hidden' ? 'hidden' : '';
    label.style.translate = place && place !== 'hidden' ? `${place.dx}px ${place.dy}px` : '';
  });
}
