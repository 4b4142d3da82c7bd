import { makeAutoObservable } from 'mobx';
import { showToast, type Toast } from '@/store/common/toast';
import { log } from '@/utils/log';

export interface PublishStrategyStoreDeps {
  readonly toast: Toast;
}

/** How a publish ended: the form closes only on `published`. */
export type PublishOutcome = 'refused' | 'busy' | 'published' | 'failed';

type Texts = readonly string[];

/**
 * What the user enters on the guide publishing form, and the publish action. Publishing is
 * local: nothing is sent and nothing is kept once the form closes.
 */
export class PublishStrategyStore {
  isLoading = false;
  imageUrls: Texts = [];
  videoUrl = '';
  title = '';
  content = '';
  topicTags: Texts = [];
  affiliationAttractions: Texts = [];
  relatedOrder: Texts = [];
  relatedCity = '';
  agreement = false;
  readonly #deps: PublishStrategyStoreDeps;

  constructor(overrides: Partial<PublishStrategyStoreDeps> = {}) {
    this.#deps = { toast: showToast, ...overrides };
    makeAutoObservable(this, {}, { autoBind: true, name: '_PublishStrategyStore' });
  }

  setTitle(value: string) {
    this.title = value;
  }
  setContent(value: string) {
    this.content = value;
  }
  /** The lists are replaced whole: a picker's result is the field's new value. */
  setTopicTags(value: Texts) {
    this.topicTags = [...value];
  }
  setAffiliationAttractions(value: Texts) {
    this.affiliationAttractions = [...value];
  }
  setRelatedOrder(value: Texts) {
    this.relatedOrder = [...value];
  }
  setRelatedCity(value: string) {
    this.relatedCity = value;
  }
  setAgreement(value: boolean) {
    this.agreement = value;
  }
  toggleAgreement() {
    this.agreement = !this.agreement;
  }
  /** What the media strip holds: photos, or one video, never both. */
  setMedia(imageUrls: Texts, videoUrl: string) {
    this.imageUrls = [...imageUrls];
    this.videoUrl = videoUrl;
  }

  /**
   * The publish check: a guide needs at least one picture or a video. The strip holds one or
   * the other, never both, so asking for both would refuse every guide.
   */
  isCanPublish(): boolean {
    if (this.imageUrls.length === 0 && this.videoUrl === '') {
      this.#deps.toast('strategy.uploadMediaRequired');
      return false;
    }
    return true;
  }

  /** Checks the form and publishes it locally; the form closes itself on `published`. */
  publishStrategy(): PublishOutcome {
    if (!this.isCanPublish()) return 'refused';
    if (this.isLoading) return 'busy';
    this.isLoading = true;
    try {
      this.#deps.toast('strategy.publishedSuccessful');
      return 'published';
    } catch (error) {
      log.debug(String(error));
      return 'failed';
    } finally {
      this.isLoading = false;
    }
  }

  /** Nothing runs between taps (publishing is local and synchronous): nothing to stop. */
  dispose() {}

  /** Every field, one per line, for diagnostics. */
  toString(): string {
    const fields = {
      isLoading: this.isLoading,
      imageUrls: this.imageUrls,
      videoUrl: this.videoUrl,
      title: this.title,
      content: this.content,
      topicTags: this.topicTags,
      affiliationAttractions: this.affiliationAttractions,
      relatedOrder: this.relatedOrder,
      relatedCity: this.relatedCity,
      agreement: this.agreement,
    };
    return Object.entries(fields)
      .map(([key, value]) => `${key}: ${Array.isArray(value) ? `[${value.join(', ')}]` : value}`)
      .join('\n');
  }
}
