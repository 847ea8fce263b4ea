/*
 * Steps Jest's fake timers through the two ways queued work is released: a call to `markShown`,
 * and the fallback timer when that call never comes. Each test builds its own FirstScreen, so no
 * shown state carries over.
 */
import { FirstScreen } from './first-screen';

describe('FirstScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds the work until the screen is shown, runs it in order, then runs new work at once', () => {
    const ecran = new FirstScreen();
    const faits: string[] = [];
    ecran.afterShown(() => faits.push('a'));
    ecran.afterShown(() => faits.push('b'));
    expect(faits).toEqual([]);
    ecran.markShown();
    ecran.markShown();
    expect(faits).toEqual(['a', 'b']);
    ecran.afterShown(() => faits.push('c'));
    expect(faits).toEqual(['a', 'b', 'c']);
    // Nothing runs twice once the fallback would have fired.
    jest.advanceTimersByTime(10_000);
    expect(faits).toEqual(['a', 'b', 'c']);
  });

  it('runs the work 5 seconds after the first of it was queued when no screen says it is shown', () => {
    const ecran = new FirstScreen();
    const faits: string[] = [];
    ecran.afterShown(() => faits.push('a'));
    jest.advanceTimersByTime(4000);
    ecran.afterShown(() => faits.push('b'));
    // This makes 4999 ms since 'a' was queued; queuing 'b' at 4000 ms did not restart the wait.
    jest.advanceTimersByTime(999);
    expect(faits).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(faits).toEqual(['a', 'b']);
  });
});
