import type { ItineraryViewPoint } from '@/model/electronic_itinerary/ItineraryViewPoint';
import { isObject, textForm } from '@/model/json';
import type { ViewPointList } from '@/model/order_detail/ViewPointList';
import type { VoiceGuideViewPoint } from '@/model/VoiceGuideViewPoint';
import { isSafeNetworkImageUrl } from '@/utils/imageAddress';

/** What the attraction sheet shows; every field may be absent. */
export interface AttractionPopupData {
  readonly title?: string;
  readonly imageUrl?: string;
  /** Minutes, as the source gives them. */
  readonly visitDuration?: string;
  readonly address?: string;
  /** An HTML fragment. */
  readonly description?: string;
  /** Rich items: objects with a picture under "url" or "imageUrl", HTML under "text" or "content". */
  readonly articles?: readonly unknown[];
}

/** One rich item as shown: its HTML first, then its picture. */
export interface AttractionArticle {
  readonly text?: string;
  readonly image?: string;
}

const isBlank = (text: string | undefined) => (text ?? '').trim() === '';

/** The picture of an order-detail view point: its first media entry of type "image". */
export const viewPointPhoto = (point: ViewPointList): string | undefined =>
  point.imageOrFiles?.find((file) => file.fileType === 'image')?.url;

/** From a view point of the order detail: its first image file, no visit time. */
export function popupFromViewPoint(point: ViewPointList): AttractionPopupData {
  return {
    title: point.title,
    imageUrl: viewPointPhoto(point),
    address: point.address,
    description: point.clientDescription,
    articles: point.articleViewPointList,
  };
}

/** From a view point of the electronic itinerary: the intro when there is no description. */
export function popupFromItineraryViewPoint(point: ItineraryViewPoint): AttractionPopupData {
  return {
    title: point.name,
    imageUrl: point.image,
    visitDuration: point.visitDuration,
    address: point.address,
    description: point.clientDescription ?? point.intro,
  };
}

/** From an attraction of the audio guide. */
export function popupFromVoiceGuidePoint(point: VoiceGuideViewPoint): AttractionPopupData {
  return {
    title: point.name,
    imageUrl: point.headImageUrl,
    visitDuration: point.sightseeingTime,
    address: point.address,
    description: point.clientDescription,
  };
}

/** The info card's lines: the trimmed visit time and the address, each when not blank. */
export function popupInfo(popup: AttractionPopupData): { duration?: string; address?: string } {
  return {
    duration: isBlank(popup.visitDuration) ? undefined : popup.visitDuration?.trim(),
    address: isBlank(popup.address) ? undefined : popup.address,
  };
}

/** Whether the description section shows: a description, or at least one rich item. */
export function hasDescriptionSection(popup: AttractionPopupData): boolean {
  return !isBlank(popup.description) || (popup.articles?.length ?? 0) > 0;
}

/** The rich items that show something; items that are not objects show nothing. */
export function popupArticles(articles: readonly unknown[] | undefined): AttractionArticle[] {
  return (articles ?? []).flatMap((item) => {
    if (!isObject(item)) return [];
    const text = textForm(item.text) ?? textForm(item.content);
    const image = textForm(item.url) ?? textForm(item.imageUrl);
    const article: AttractionArticle = {
      text: text === '' ? undefined : text,
      // Only web pictures load; any other address would show nothing anyway.
      image: image !== undefined && isSafeNetworkImageUrl(image) ? image : undefined,
    };
    return article.text === undefined && article.image === undefined ? [] : [article];
  });
}
