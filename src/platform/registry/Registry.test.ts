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
  it('creates a lazy controller at first find, owned by the top route', () => {
    const r = new Registry();
    r.openScope('home');
    r.lazyPut(Counter, () => new Counter());
    expect(r.isRegistered(Counter)).toBe(true);
    r.openScope('quiz');
    r.lazyPut(Counter, () => new Counter()); // already registered: kept
    const c = r.find(Counter);
    expect(c.inits).toBe(1);
    expect(r.find(Counter)).toBe(c);
    r.closeScope('quiz');
    expect(c.closes).toBe(1);
    expect(r.isRegistered(Counter)).toBe(false);
  });

  it('keeps a controller created under the home route when a later route closes', () => {
    const r = new Registry();
    r.openScope('home');
    r.lazyPut(Counter, () => new Counter());
    const c = r.find(Counter);
    r.openScope('quiz');
    r.lazyPut(Counter, () => new Counter());
    expect(r.find(Counter)).toBe(c);
    r.closeScope('quiz');
    expect(r.find(Counter)).toBe(c);
    expect(c.closes).toBe(0);
  });

  it('never removes permanent registrations and registers async ones on completion', async () => {
    const r = new Registry();
    r.openScope('home');
    const pending = r.putAsync(Service, async () => new Service(), { permanent: true });
    expect(r.isRegistered(Service)).toBe(false);
    const s = await pending;
    r.closeScope('home');
    expect(r.find(Service)).toBe(s);
  });
});
