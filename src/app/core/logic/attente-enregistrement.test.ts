/*
 * Drives AttenteEnregistrement step by step with hand-held frames and idle moments. The browser
 * callbacks are queued instead of run; drawFrames and idle release them, and watch tells whether a
 * wait has ended without blocking on it. The cases cover the three ways a wait ends: an idle
 * moment, a press, or the app being left.
 */
import { MemoryPreferenceStore } from '@/platform/ports/MemoryPreferenceStore';
import { installPorts, resetPorts } from '@/platform/ports/Ports';

import { AttenteEnregistrement } from './attente-enregistrement';

describe('AttenteEnregistrement', () => {
  let frames: FrameRequestCallback[];
  let idles: { callback: IdleRequestCallback; timeout?: number }[];
  let store: MemoryPreferenceStore;

  beforeEach(() => {
    jest.useFakeTimers();
    store = new MemoryPreferenceStore();
    installPorts({ preferences: store });
    frames = [];
    idles = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    // Assigned rather than spied on, so restoreAllMocks does not undo it and afterEach deletes it
    // by hand.
    globalThis.requestIdleCallback = (callback, options) => {
      idles.push({ callback, timeout: options?.timeout });
      return idles.length;
    };
  });

  afterEach(() => {
    resetPorts();
    jest.restoreAllMocks();
    jest.useRealTimers();
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  const drawFrames = async (count: number) => {
    for (let k = 0; k < count; k += 1) {
      // Emptying the queue first leaves a frame requested by one of these callbacks for the next
      // round, so each round counts as one frame.
      frames.splice(0).forEach((callback) => callback(0));
      // Lets the promise continuations run, so that the next frame or the idle moment is requested
      // before the next round.
      await jest.advanceTimersByTimeAsync(0);
    }
  };
  const idle = () =>
    idles
      .splice(0)
      .forEach(({ callback }) => callback({ didTimeout: false, timeRemaining: () => 10 }));
  // The flag turns true in a microtask after the promise settles, so a test must yield before
  // reading it.
  const watch = (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    return () => done;
  };

  it('waits for two frames, then for an idle moment, at most 300 ms', async () => {
    const attente = new AttenteEnregistrement();
    const fini = watch(attente.attendre());
    await drawFrames(1);
    expect(idles).toHaveLength(0);
    await drawFrames(1);
    expect(fini()).toBe(false);
    // The limit is handed to the browser as the idle callback's timeout; the fake records it and
    // does not enforce it.
    expect(idles.map((i) => i.timeout)).toEqual([300]);
    idle();
    await jest.advanceTimersByTimeAsync(0);
    expect(fini()).toBe(true);
  });

  it('pressed, stores once the frames are drawn, without an idle moment', async () => {
    const attente = new AttenteEnregistrement();
    const avant = watch(attente.attendre());
    // Pressed before its frames are drawn, the wait only remembers it: it still needs both frames,
    // then skips the idle moment.
    attente.presser();
    await drawFrames(2);
    expect(avant()).toBe(true);

    const pendant = watch(attente.attendre());
    await drawFrames(2);
    expect(pendant()).toBe(false);
    // Here the frames are already drawn and the wait is held by the idle moment alone, so the
    // press ends it at once.
    attente.presser();
    await jest.advanceTimersByTimeAsync(0);
    expect(pendant()).toBe(true);
    // A wait begun after the press waits as any other, until the next answer's.
    const apres = watch(attente.attendre());
    await drawFrames(2);
    expect(apres()).toBe(false);
    // Starting a wait presses those before it: the previous one, already drawn, ends, while the
    // new one still needs its own frames.
    const suivante = watch(attente.attendre());
    await jest.advanceTimersByTimeAsync(0);
    expect([apres(), suivante()]).toEqual([true, false]);
  });

  it('stores every answer waiting at once when the app is hidden or closed', async () => {
    const attente = new AttenteEnregistrement();
    const premiere = watch(attente.attendre());
    // This presses the first wait, but no frame has been drawn, so both are still pending when the
    // app is left.
    const seconde = watch(attente.attendre());
    store.leave();
    // No frame, no timer: a page being closed runs only what follows from its last event.
    for (let k = 0; k < 10; k += 1) await Promise.resolve();
    expect([premiere(), seconde()]).toEqual([true, true]);
  });
});
