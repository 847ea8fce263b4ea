/*
 * Drives afterPaints by hand: fake timers hold the clock, and a stubbed requestAnimationFrame
 * queues callbacks until drawFrame runs them. A flag set by the promise lets a test check that the
 * wait is still pending.
 */
import { afterPaints } from './after-next-paint';

describe('afterPaints', () => {
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  const settled = (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    return () => done;
  };

  const drawFrame = async () => {
    // Emptying the queue first leaves the frame requested by the next pass for the next drawFrame.
    frames.splice(0).forEach((callback) => callback(performance.now()));
    await jest.advanceTimersByTimeAsync(0);
  };

  it('resolves after the frames asked for, each followed by its own task', async () => {
    const done = settled(afterPaints(2));
    await jest.advanceTimersByTimeAsync(0);
    expect(done()).toBe(false);
    await drawFrame();
    expect(done()).toBe(false);
    await drawFrame();
    expect(done()).toBe(true);
  });

  it('goes ahead without frames on a page that draws none (hidden)', async () => {
    const done = settled(afterPaints(2));
    await jest.advanceTimersByTimeAsync(249);
    expect(done()).toBe(false);
    // Two passes wait 250 ms each, so 249 + 251 = 500 ends both.
    await jest.advanceTimersByTimeAsync(251);
    expect(done()).toBe(true);
  });
});
