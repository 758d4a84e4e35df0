/*
 * Builds a reporter configuration and swaps two platform services, the app lifecycle and the HTTP
 * client, for ones a test drives. Both swaps go through `overridePlatform`, which returns the
 * function that undoes them. The lifecycle hands that function to the test, while the HTTP stub
 * keeps it in module state, so installing a new stub first removes the previous one.
 */
import { vi } from 'vitest';
import type { AdReporterModel } from '../builder_base/models/configs';
import { overridePlatform } from './test_platform';
import type { AppLifecycle } from '../platform/app_lifecycle/app_lifecycle';
import type { AppLifecycleState } from '../platform/app_lifecycle/app_lifecycle';
import type { HttpRequestOptions } from '../platform/http_client/http_client';

export function reporterModel(overrides: Partial<AdReporterModel> = {}): AdReporterModel {
  return {
    endpoint: 'https://events.example.test',
    appKey: '6f1d2c3b-8a4e-4f7a-9c2d-1e5b7a9c3d40',
    signingKey: 'a3f91c07',
    enabled: true,
    ...overrides,
  };
}

/** A lifecycle the test drives; registered until the returned clear runs. */
export function fakeLifecycle() {
  const listeners = new Set<(state: AppLifecycleState) => void>();
  const lifecycle: AppLifecycle = {
    observe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const clear = overridePlatform({ appLifecycle: lifecycle });
  return {
    emit: (state: AppLifecycleState) => listeners.forEach((listener) => listener(state)),
    clear,
  };
}

export type Answer =
  | { readonly kind: 'json'; readonly body: unknown }
  | { readonly kind: 'text'; readonly body: string; readonly status?: number }
  | { readonly kind: 'unreachable' }
  | { readonly kind: 'never' };

let clearInstalled: (() => void) | null = null;

/**
 * The platform's HTTP client replaced by a stub that records addresses and answers pings as
 * told; events get "ok". In place until `clearFakeHttpClient` or the next stub.
 */
export function fakeHttpClient(initial: Answer = { kind: 'json', body: { isEnabled: true } }) {
  let answer = initial;
  const requests: URL[] = [];
  const get = vi.fn(async (address: string, options?: HttpRequestOptions) => {
    const url = new URL(address);
    requests.push(url);
    if (!url.pathname.startsWith('/v3/ping/')) return new Response('ok');
    // The answer is read when the request arrives, so `answerWith` changes later pings and leaves
    // earlier ones as they were.
    switch (answer.kind) {
      case 'json':
        return new Response(JSON.stringify(answer.body), {
          headers: { 'content-type': 'application/json' },
        });
      case 'text':
        return new Response(answer.body, { status: answer.status ?? 200 });
      case 'unreachable':
        // A failed fetch rejects with a TypeError, unlike an HTTP error status, which still
        // resolves to a response.
        throw new TypeError('Failed to fetch');
      case 'never':
        // Settles only when the caller's signal aborts, rejecting with the signal's reason; a
        // request without a signal stays pending.
        return new Promise<Response>((_, reject) => {
          options?.signal?.addEventListener('abort', () =>
            reject(options.signal?.reason as unknown),
          );
        });
    }
  });
  // Has to run before the next override, because the assignment below would overwrite the only
  // reference to the earlier stub's undo function.
  clearFakeHttpClient();
  clearInstalled = overridePlatform({ httpClient: { get } });
  return {
    get,
    requests,
    pings: () => requests.filter((url) => url.pathname === '/v3/ping/'),
    events: () => requests.filter((url) => url.pathname === '/v3/event/'),
    answerWith: (next: Answer) => (answer = next),
  };
}

/** Puts back the client that was in place before the stub. */
export function clearFakeHttpClient(): void {
  clearInstalled?.();
  // Forgetting the undo function makes a repeated clear do nothing.
  clearInstalled = null;
}
