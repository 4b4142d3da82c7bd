import type { AxiosResponse } from 'axios';
import { AppEvent, type EventBus, eventBus } from '@/common/EventBus';
import type { Interceptor } from '@/http/interceptors/Interceptor';
import { type SessionAccess, sessionAccess } from '@/http/sessionAccess';
import { log } from '@/utils/log';

/**
 * Signs the user out on a 401 answer (unless the request is marked `skipAuth`) and sends
 * "authExpired" with the id of the user who was signed out (0 when nobody was), so the sign-in
 * that follows can tell the same traveller from another. Answers pass one at a time, in arrival
 * order; every answer goes on.
 */
export class TokenInterceptor implements Interceptor {
  readonly #session: () => SessionAccess;
  readonly #events: EventBus;
  #queue: Promise<unknown> = Promise.resolve();

  constructor(session: () => SessionAccess = sessionAccess, events: EventBus = eventBus) {
    this.#session = session;
    this.#events = events;
  }

  onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    const turn = this.#queue.then(() => this.#handle(response));
    this.#queue = turn.catch(() => undefined);
    return turn;
  }

  async #handle(response: AxiosResponse): Promise<AxiosResponse> {
    if (response.status !== 401 || response.config.extra?.skipAuth === true) return response;
    const userId = this.#session().userId;
    try {
      await this.#session().signOut();
    } catch (error) {
      log.warn('sign-out after 401 failed:', error);
    }
    try {
      this.#events.send(AppEvent.authExpired, userId);
    } catch (error) {
      log.warn('authExpired listener failed:', error);
    }
    return response;
  }
}
