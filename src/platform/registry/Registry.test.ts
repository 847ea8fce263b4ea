import { Controller } from './Controller';
import { Registry, registry } from './Registry';
import { waitForRegistration } from './wait-for';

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
      pending = r.putAsync(Service, async () => new Service(), { permanent: true });
    });
    expect(r.isRegistered(Service)).toBe(false);
    const s = await pending;
    r.closeScope('home');
    expect(r.find(Service)).toBe(s);
  });
});

describe('waitForRegistration', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    registry.reset();
  });
  afterEach(() => {
    registry.reset();
    jest.useRealTimers();
  });

  const attendre = () =>
    waitForRegistration(Counter, 1000, (name) => new Error(`${name} absent`)).then(
      (c) => c,
      (e: Error) => e.message,
    );

  it.each([
    ['an instance', () => registry.put(Counter, new Counter())],
    ['a factory', () => registry.lazyPut(Counter, () => new Counter())],
  ])('resolves in the same turn as the registration of %s, no timer needed', async (_, put) => {
    const outcome = attendre();
    await jest.advanceTimersByTimeAsync(999);
    put();
    // Microtasks only: a wait that slept between checks would still be pending here.
    await Promise.resolve();
    await Promise.resolve();
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe(registry.find(Counter));
  });

  it('fails once the limit has passed, and a later registration changes nothing', async () => {
    const outcome = attendre();
    await jest.advanceTimersByTimeAsync(1000);
    registry.put(Counter, new Counter());
    expect(await outcome).toBe('Counter absent');
    expect(await attendre()).toBe(registry.find(Counter));
  });
});
