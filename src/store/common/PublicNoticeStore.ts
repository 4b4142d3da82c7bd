import { makeAutoObservable, runInAction } from 'mobx';
import { type PublicNoticeService, publicNoticeService } from '@/api/PublicNoticeService';
import type { PublicNotice, PublicNoticeType } from '@/model/PublicNotice';
import { log } from '@/utils/log';

export type NoticeStatus = 'loading' | 'loaded' | 'failed';

export interface PublicNoticeStoreDeps {
  readonly service: PublicNoticeService;
}

/**
 * The public notices of one placement for the page that owns the store. A load cancels the
 * one still running, whose answer is dropped; a disposed store loads nothing and keeps what it
 * holds until `start()` lets it load again.
 */
export class PublicNoticeStore {
  notices: readonly PublicNotice[] = [];
  /** A load has answered: before, no notices means none known yet, not none. */
  isLoaded = false;
  /** The last load failed: the notices are not known (a page may leave the bar out). */
  isFailed = false;
  readonly #deps: PublicNoticeStoreDeps;
  #controller: AbortController | undefined;
  #isDisposed = false;

  constructor(deps: Partial<PublicNoticeStoreDeps> = {}) {
    this.#deps = { service: publicNoticeService, ...deps };
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** What the notices are known as: not read yet, read, or not known for a failed read. */
  get status(): NoticeStatus {
    if (!this.isLoaded) return 'loading';
    return this.isFailed ? 'failed' : 'loaded';
  }

  /** Completes when the placement's list is stored (or dropped for a newer load). */
  async load(type: PublicNoticeType): Promise<void> {
    if (this.#isDisposed) return;
    this.#controller?.abort('A newer public notice request started.');
    const controller = new AbortController();
    this.#controller = controller;
    let notices: readonly PublicNotice[] | undefined;
    try {
      notices = await this.#deps.service.fetch(type, controller.signal);
    } catch (error) {
      log.debug('Failed to load public notices:', error);
    }
    if (this.#controller !== controller || this.#isDisposed) return;
    runInAction(() => {
      this.#controller = undefined;
      this.notices = notices ?? [];
      this.isFailed = notices === undefined;
      this.isLoaded = true;
    });
  }

  start() {
    this.#isDisposed = false;
  }

  dispose() {
    this.#isDisposed = true;
    this.#controller?.abort('Public notice store disposed.');
    this.#controller = undefined;
  }
}
