import { createElement } from 'react';
import type { ViewPointList } from '@/model/order_detail/ViewPointList';
import { pushSheet } from '@/widgets/common/pushSheet';
import { AttractionSheet } from './AttractionSheet';

/**
 * Opens the attraction sheet of a view point. This is the one place that opens it from the
 * itinerary map: the audio guide's attraction popup takes its place here once it is shared.
 */
export function openAttraction(viewPoint: ViewPointList) {
  void pushSheet((close) => createElement(AttractionSheet, { viewPoint, onClose: () => close() }));
}
