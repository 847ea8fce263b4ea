/*
 * Checks who owns a registration and when it ends, using a controller that counts its `onInit` and
 * `onClose` calls. Each test registers inside `runInScope`, looks the type up outside it, then
 * closes scopes to see what survives.
 */
import { Controller } from './Controller';
import { Registry } from './Registry';

class Counter extends Controller {
  inits = 0;
  closes = 0;
  override onInit() {
    this.inits += 1;
  }
  override onClose() {
    this.closes += 1;
  }
}
class Service {}

describe('Registry', () => {
  it('gives a lazy controller to the route whose binding registered it, wherever it is found', () => {
    const r = new Registry();
    r.runInScope('home', () => r.lazyPut(Counter, () => new Counter()));
    expect(r.isRegistered(Counter)).toBe(true);
    // A page loaded on top of the home route: its binding keeps the home registration, and
    // the home screen first asks for the controller while that page is on top.
    r.runInScope('aide', () => r.lazyPut(Counter, () => new Counter()));
    // No binding is running here, yet the new instance goes into the entry that 'home' owns,
    // because the second `lazyPut` was ignored.
    const c = r.find(Counter);
    expect(c.inits).toBe(1);
    r.closeScope('aide');
    expect(r.find(Counter)).toBe(c);
    expect(c.closes).toBe(0);
    r.closeScope('home');
    expect(c.closes).toBe(1);
    expect(r.isRegistered(Counter)).toBe(false);
  });

  it('disposes with its route a controller that the route registered, factory included', () => {
    const r = new Registry();
    r.runInScope('quiz', () => r.lazyPut(Counter, () => new Counter()));
    // The factory was never used, so there is no controller to close, but its entry must still go.
    r.closeScope('quiz');
    expect(r.isRegistered(Counter)).toBe(false);
    r.runInScope('quiz', () => r.lazyPut(Counter, () => new Counter()));
    const c = r.find(Counter);
    r.closeScope('quiz');
    expect(c.closes).toBe(1);
  });

  it('never removes permanent registrations and registers async ones on completion', async () => {
    const r = new Registry();
    let pending!: Promise<Service>;
    r.runInScope('home', () => {
      // Even a builder that resolves at once registers only after an `await`, hence the false just
      // below.
      pending = r.putAsync(Service, async () => new Service(), { permanent: true });
    });
    expect(r.isRegistered(Service)).toBe(false);
    const s = await pending;
    r.closeScope('home');
    expect(r.find(Service)).toBe(s);
  });
});
