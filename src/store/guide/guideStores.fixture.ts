import { vi } from 'vitest';
import type { TravelStrategyService } from '@/api/TravelStrategyService';
import type { TravelStrategyItem } from '@/model/TravelStrategyItem';
import type { TravelStrategySearchPage } from '@/model/TravelStrategySearchPage';
import type { TravelStrategySearchRequest } from '@/model/TravelStrategySearchRequest';

/** A promise the test settles by hand. */
export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

export const guides = (...ids: number[]): TravelStrategyItem[] =>
  ids.map((id) => ({ id, title: `Guide ${id}` }));

export const searchPage = (
  total: number,
  pageNo: number,
  ...ids: number[]
): TravelStrategySearchPage => ({ total, pageNo, records: guides(...ids) });

/**
 * A guide service whose every call waits for the test: `calls` holds each call's name, its
 * argument and its deferred answer, in order.
 */
export function fakeStrategyService() {
  const calls: {
    name: string;
    request?: TravelStrategySearchRequest;
    answer: Deferred<unknown>;
  }[] = [];
  const call =
    (name: string) =>
    (request?: unknown): Promise<unknown> => {
      const answer = deferred<unknown>();
      calls.push({
        name,
        request: name === 'search' ? (request as TravelStrategySearchRequest) : undefined,
        answer,
      });
      return answer.promise;
    };
  const service = {
    getList: vi.fn(call('getList')),
    getBanners: vi.fn(call('getBanners')),
    getCategories: vi.fn(call('getCategories')),
    getDetail: vi.fn(call('getDetail')),
    search: vi.fn(call('search')),
  } as unknown as TravelStrategyService;
  const latest = (name: string) => {
    const found = calls.filter((c) => c.name === name).at(-1);
    if (!found) throw new Error(`no call of ${name}`);
    return found.answer;
  };
  /** Settles the latest call of `name` with `value`. */
  const answer = (name: string, value: unknown) => latest(name).resolve(value);
  /** Fails the latest call of `name` as the guide client does. */
  const fail = (name: string) => latest(name).reject(new Error('攻略接口响应格式错误'));
  return { service, calls, answer, fail };
}

/** Lets the awaited answers run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
