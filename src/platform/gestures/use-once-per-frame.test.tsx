/*
 * Tests the hook against a hand-driven frame queue: requested callbacks pile up in `frames` and
 * run only when `drawFrame` is called. This lets a test place calls and renders precisely before
 * or after a frame.
 */
import { renderHook } from '@testing-library/react-native';

import { useOncePerFrame } from './use-once-per-frame';

// The browser's behaviour: answers wait for the next frame.
jest.mock('@/platform/ports/next-frame', () =>
  jest.requireActual('@/platform/ports/next-frame.web'),
);

let frames: FrameRequestCallback[];

beforeEach(() => {
  frames = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
});

afterEach(() => jest.restoreAllMocks());

const drawFrame = () => {
  // `splice(0)` empties the queue before running it, so a callback requested meanwhile would wait
  // for the next `drawFrame`.
  for (const callback of frames.splice(0)) callback(0);
};

describe('useOncePerFrame', () => {
  it('passes the first call on at the next frame and drops the ones before it', async () => {
    const answer = jest.fn();
    const { result } = await renderHook(() => useOncePerFrame(answer));
    result.current(1);
    // Dropped because the frame requested by the first call has not run yet; its argument does not
    // replace the 1.
    result.current(-1);
    expect(answer).not.toHaveBeenCalled();
    drawFrame();
    expect(answer.mock.calls).toEqual([[1]]);

    // Once that frame is drawn, the next call is an answer of its own.
    result.current(0);
    drawFrame();
    expect(answer.mock.calls).toEqual([[1], [0]]);
  });

  it('keeps one function across renders, calling the callback of the time of the call', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = await renderHook(
      ({ callback }: { callback: (value: string) => void }) => useOncePerFrame(callback),
      { initialProps: { callback: first } },
    );
    const stable = result.current;
    result.current('a');
    // The new callback arrives while 'a' is still waiting. The hook picks its target when called,
    // not when the frame runs, so 'a' still goes to `first`.
    await rerender({ callback: second });
    expect(result.current).toBe(stable);
    drawFrame();
    expect(first).toHaveBeenCalledWith('a');
    result.current('b');
    drawFrame();
    expect(second).toHaveBeenCalledWith('b');
  });
});
