import { afterEach, expect, it, vi } from 'vitest';

/** A service worker as the page sees it: a state, and the messages the page posts it. */
class FakeWorker extends EventTarget {
  readonly posted: unknown[] = [];
  constructor(public state: ServiceWorkerState) {
    super();
  }
  postMessage(message: unknown): void {
    this.posted.push(message);
  }
  become(state: ServiceWorkerState): void {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  vi.resetModules();
});

it('tells a worker that is still activating that the page is quiet only once it has taken over', async () => {
  // Ready and in control while it still activates: a quiet page told then would go unheard.
  const worker = new FakeWorker('activating');
  const registration = Object.assign(new EventTarget(), {
    installing: null,
    waiting: null,
    active: worker,
  });
  const container = Object.assign(new EventTarget(), {
    controller: worker,
    ready: Promise.resolve(registration),
    register: () => Promise.resolve(registration),
  });
  vi.stubEnv('PROD', true);
  vi.stubGlobal('navigator', Object.assign(Object.create(navigator), { serviceWorker: container }));
  const { offlineCopy } = await import('../../src/platform/offline');
  const busy = () => worker.posted.filter((m) => (m as { type: string }).type === 'busy');

  offlineCopy.keep({ stored: async () => 'en', pictures: (lang) => lang });
  container.dispatchEvent(new Event('controllerchange'));
  await vi.waitFor(() => expect(worker.posted.length).toBeGreaterThan(0));
  expect(busy()).toEqual([]);

  worker.become('activated');
  await vi.waitFor(() => expect(busy()).toContainEqual({ type: 'busy', busy: false }));
});
