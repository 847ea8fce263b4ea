import { ServiceWorkerUpdates, SKIP_WAITING } from './service-worker.web';

/** The parts of the browser's service worker objects that the updates follow. */
class FakeEvents {
  private readonly handlers = new Map<string, (() => void)[]>();
  addEventListener(type: string, handler: () => void) {
    // Stores a new array, so a handler added during `emit` does not join the loop already running.
    this.handlers.set(type, [...(this.handlers.get(type) ?? []), handler]);
  }
  emit(type: string) {
    for (const handler of this.handlers.get(type) ?? []) handler();
  }
}

class FakeWorker extends FakeEvents {
  state: ServiceWorkerState = 'installing';
  readonly posted: unknown[] = [];
  postMessage(message: unknown) {
    this.posted.push(message);
  }
  become(state: ServiceWorkerState) {
    // The state changes before the event, because the handler reads `worker.state` rather than an
    // event argument.
    this.state = state;
    this.emit('statechange');
  }
}

class FakeRegistration extends FakeEvents {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  /** The browser found a new script and starts installing it. */
  find(worker: FakeWorker) {
    this.installing = worker;
    this.emit('updatefound');
  }
}

class FakeContainer extends FakeEvents {
  registrations = 0;
  /** Makes `ready` resolve: a worker holding the build is active. */
  activate!: () => void;
  /**
   * The promise executor runs synchronously, so `activate` can be called as soon as the container
   * is built.
   */
  readonly ready = new Promise<void>((resolve) => {
    this.activate = resolve;
  });
  constructor(
    public controller: FakeWorker | null,
    readonly registration = new FakeRegistration(),
  ) {
    super();
  }
  async register() {
    // Counting the calls shows whether an install was really tried again.
    this.registrations += 1;
    return this.registration;
  }
}

class FakeNetwork extends FakeEvents {
  onLine = true;
  set(onLine: boolean) {
    this.onLine = onLine;
    this.emit(onLine ? 'online' : 'offline');
  }
}

/**
 * A zero timeout fires after the pending promise callbacks, so a `ready` handler or a retry
 * started without `await` has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function started(controlled: boolean, before?: (registration: FakeRegistration) => void) {
  // A null controller means a first install, for which no update is announced; `before` prepares
  // the registration ahead of `register`, which inspects it at once.
  const container = new FakeContainer(controlled ? new FakeWorker() : null);
  before?.(container.registration);
  const reload = jest.fn();
  const updates = new ServiceWorkerUpdates(container as unknown as ServiceWorkerContainer, reload);
  const ready = jest.fn();
  updates.onUpdateReady(ready);
  await updates.register('/sw.js');
  return { container, registration: container.registration, updates, reload, ready };
}

describe('ServiceWorkerUpdates', () => {
  it('offers a new build once installed, and reloads only after applyUpdate and the takeover', async () => {
    const { container, registration, updates, reload, ready } = await started(true);
    const next = new FakeWorker();
    registration.find(next);
    expect(ready).not.toHaveBeenCalled();
    next.become('installed');
    expect(ready).toHaveBeenCalledTimes(1);

    updates.applyUpdate();
    // Accepting the update only posts the message; the reload waits for `controllerchange`.
    expect(next.posted).toEqual([SKIP_WAITING]);
    expect(reload).not.toHaveBeenCalled();
    container.controller = next;
    container.emit('controllerchange');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('never reloads when a worker takes control without the user asking', async () => {
    // The first install (no controller yet) and an update accepted in another tab.
    const first = await started(false);
    const worker = new FakeWorker();
    first.registration.find(worker);
    worker.become('installed');
    // `applyUpdate` was not called, so the change of controller is ignored.
    first.container.emit('controllerchange');
    expect(first.ready).not.toHaveBeenCalled();

    const other = await started(true);
    const next = new FakeWorker();
    other.registration.find(next);
    next.become('installed');
    other.container.emit('controllerchange');
    expect(other.ready).toHaveBeenCalledTimes(1);
    expect(first.reload).not.toHaveBeenCalled();
    expect(other.reload).not.toHaveBeenCalled();
  });

  it('offers a build that was already waiting when the page opened, to late listeners too', async () => {
    const waiting = new FakeWorker();
    waiting.state = 'installed';
    const { updates, ready } = await started(true, (registration) => {
      registration.waiting = waiting;
    });
    // `ready` subscribed before `register`, which found the waiting worker; the late listener
    // below is called on subscribing, since the worker is remembered.
    expect(ready).toHaveBeenCalledTimes(1);
    const late = jest.fn();
    updates.onUpdateReady(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('reloads at once when the waiting build has already taken over elsewhere', async () => {
    const { registration, updates, reload } = await started(true);
    const next = new FakeWorker();
    registration.find(next);
    next.become('installed');
    // The worker left the waiting state after it was announced, so there is nothing to ask of it
    // and no `controllerchange` to wait for.
    next.become('activated');
    updates.applyUpdate();
    expect(next.posted).toEqual([]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('tries a failed install again when the network comes back, and reports going offline until the copy is complete', async () => {
    const container = new FakeContainer(null);
    const network = new FakeNetwork();
    const updates = new ServiceWorkerUpdates(
      container as unknown as ServiceWorkerContainer,
      jest.fn(),
      network,
    );
    const missing: boolean[] = [];
    updates.onOfflineCopyMissing((m) => missing.push(m));
    await updates.register('/sw.js');
    // The install fails while the build downloads: no worker becomes active.
    network.set(false);
    // The first `false` is the present state, given on subscribing; `true` comes from the
    // `offline` event.
    expect(missing).toEqual([false, true]);
    // Offline, a retry returns before registering, so the count stays at 1.
    await updates.retryInstall();
    expect(container.registrations).toBe(1);

    network.set(true);
    await settle();
    expect(missing).toEqual([false, true, false]);
    // Coming back online clears the report and registers a second time, as no worker is active
    // yet.
    expect(container.registrations).toBe(2);

    // With a complete copy, going offline is no longer reported and coming back starts no new
    // install, so both the list and the count stay as they were.
    container.activate();
    await settle();
    network.set(false);
    network.set(true);
    await settle();
    expect(missing).toEqual([false, true, false]);
    expect(container.registrations).toBe(2);
    expect(updates.offlineCopyReady).toBe(true);
  });

  it('does nothing on applyUpdate when no new build waits', async () => {
    const { updates, reload } = await started(true);
    updates.applyUpdate();
    expect(reload).not.toHaveBeenCalled();
  });
});
