import { makeAutoObservable, observableRef } from 'mobx';
import { debugMasked } from '@/http/debugLog';
import { showToast, type Toast } from '@/store/common/toast';
import { log } from '@/utils/log';

export interface PublishCommentStoreDeps {
  readonly toast: Toast;
}

/** The rating word's key of a score; none below 1 or above 5. */
export function scoreWordKey(score: number): string | null {
  if (score >= 1 && score < 2) return 'common.poor';
  if (score >= 2 && score <= 3) return 'common.average';
  if (score > 3 && score <= 4) return 'common.good';
  if (score > 4 && score <= 5) return 'common.excellent';
  return null;
}

/**
 * The review form of a tour product (four scores) or an attraction (one score and a play time).
 * The form has no server side: a valid submission writes what was entered to the debug log and
 * confirms; the page then closes.
 */
export class PublishCommentStore {
  id = 0;
  isProduct = false;
  allScore = 5;
  itineraryScore = 5;
  touristGuideScore = 5;
  accommodationScore = 5;
  travelScore = 5;
  commentContent = '';
  /** Photos picked on the form (their addresses, or the picked files' names). */
  images: readonly string[] = [];
  videoUrl = '';
  /** The chosen trip type as the picker showed it. */
  travelTypes = '';
  playtime = '';
  isLoading = false;

  readonly #deps: PublishCommentStoreDeps;

  constructor(deps: Partial<PublishCommentStoreDeps> = {}) {
    this.#deps = { toast: showToast, ...deps };
    makeAutoObservable(this, { images: observableRef }, { autoBind: true });
  }

  setForm(id: number, isProduct: boolean) {
    this.id = id;
    this.isProduct = isProduct;
  }

  set<
    K extends
      | 'allScore'
      | 'itineraryScore'
      | 'touristGuideScore'
      | 'accommodationScore'
      | 'travelScore',
  >(key: K, score: number) {
    this[key] = score;
  }

  setCommentContent(text: string) {
    this.commentContent = text;
  }

  setTravelTypes(text: string) {
    this.travelTypes = text;
  }

  setPlaytime(text: string) {
    this.playtime = text;
  }

  /** The media the form's strip holds after each change. */
  setMedia(images: readonly string[], videoUrl: string) {
    this.images = images;
    this.videoUrl = videoUrl;
  }

  /** Whether the form may be sent; a refusal shows its reason. */
  isCanPublishComment(): boolean {
    const refusal =
      this.commentContent.length === 0
        ? 'strategy.commentContentRequired'
        : this.travelTypes.length === 0
          ? 'strategy.travelTypeRequired'
          : !this.isProduct && this.playtime.length === 0
            ? 'strategy.playtimeRequired'
            : null;
    if (refusal) this.#deps.toast(refusal);
    return refusal === null;
  }

  /** Validates and "sends" the review: 'published' when the page should close. */
  async publishComment(): Promise<'published' | 'refused' | 'failed'> {
    if (!this.isCanPublishComment() || this.isLoading) return 'refused';
    this.isLoading = true;
    try {
      const params = {
        itineraryScore: this.itineraryScore,
        touristGuideScore: this.touristGuideScore,
        accommodationScore: this.accommodationScore,
        travelScore: this.travelScore,
        commentContent: this.commentContent,
        images: this.images,
        videoUrl: this.videoUrl,
        travelTypes: this.travelTypes,
      };
      debugMasked('params: ', params);
      this.isLoading = false;
      this.#deps.toast('strategy.commentPublished');
      return 'published';
    } catch (error) {
      log.debug(String(error));
      this.isLoading = false;
      return 'failed';
    }
  }

  dispose() {}

  toString(): string {
    return [
      `isLoading: ${this.isLoading}`,
      `id: ${this.id}`,
      `isProduct: ${this.isProduct}`,
      `allScore: ${this.allScore}`,
      `itineraryScore: ${this.itineraryScore}`,
      `touristGuideScore: ${this.touristGuideScore}`,
      `accommodationScore: ${this.accommodationScore}`,
      `travelScore: ${this.travelScore}`,
      `commentContent: ${this.commentContent}`,
      `images: ${JSON.stringify(this.images)}`,
      `videoUrl: ${this.videoUrl}`,
      `travelTypes: ${this.travelTypes}`,
      `playtime: ${this.playtime}`,
    ].join(',\n');
  }
}
