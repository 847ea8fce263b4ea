/*
 * Exercises Registry through stacked route scopes: which scope answers a lookup, which one a
 * registration lands in, and what closing a route takes with it. Each test builds its own
 * Registry, so nothing carries over between them. Bindings run through runInScope, which decides
 * the owner of what they register. Labels on the counters show which factory answered, and their
 * init and close counts show the lifecycle calls made by the scopes.
 */
import { Controller } from './Controller';
import { Registry } from './Registry';

class Counter extends Controller {
  inits = 0;
  closes = 0;
  constructor(readonly label = '') {
    super();
  }
  override onInit() {
    this.inits += 1;
  }
  override onClose() {
    this.closes += 1;
  }
}
/** A controller built over another one, found when it is created. */
class Page extends Controller {
  constructor(readonly counter: Counter) {
    super();
  }
}
class Service {}

describe('Registry', () => {
  it('gives two routes of one type each their own controller, and each route its own first', () => {
    const r = new Registry();
    const service = r.put(Service, new Service(), { permanent: true });
    r.openScope('home');
    r.runInScope('home', () => r.lazyPut(Counter, () => new Counter('home')));
    r.openScope('category-a', 'home');
    r.runInScope('category-a', () => r.lazyPut(Counter, () => new Counter('a')));
    r.openScope('category-b', 'category-a');
    r.runInScope('category-b', () => r.lazyPut(Counter, () => new Counter('b')));
    // Nothing is registered for help, so its lookup falls to category-b below it and gives 'b'.
    r.openScope('help', 'category-b');

    expect(
      ['home', 'category-a', 'category-b', 'help'].map((k) => r.scope(k).find(Counter).label),
    ).toEqual(['home', 'a', 'b', 'b']);
    // Every route falls back on the application's services.
    expect(r.scope('category-b').find(Service)).toBe(service);
    expect(r.scope('home').isRegistered(Page)).toBe(false);
    expect(() => r.scope('help').find(Page)).toThrow("Page n'est pas enregistré");
  });

  it('closes with a route what it registered, factory included, and nothing of the routes below', () => {
    const r = new Registry();
    r.openScope('home');
    r.runInScope('home', () => r.lazyPut(Counter, () => new Counter('home')));
    r.openScope('page', 'home');
    // Stays 0: closing the route drops the uncalled factory without building a Page just to close
    // it.
    let built = 0;
    r.runInScope('page', () => {
      r.lazyPut(Counter, () => new Counter('page'));
      r.lazyPut(Page, () => {
        built += 1;
        return new Page(r.find(Counter));
      });
    });
    const page = r.scope('page').find(Counter);
    expect(page.inits).toBe(1);

    r.closeScope('page');
    expect(page.closes).toBe(1);
    expect(built).toBe(0);
    // Once closed, page is an unknown key, so scope falls back to the route opened last, home,
    // which holds no Page.
    expect(r.scope('page').isRegistered(Page)).toBe(false);
    const home = r.scope('home').find(Counter);
    expect([home.label, home.closes]).toEqual(['home', 0]);
    // Opened again, the route registers afresh.
    r.openScope('page', 'home');
    r.runInScope('page', () => r.lazyPut(Counter, () => new Counter('page')));
    expect(r.scope('page').find(Counter)).not.toBe(page);
  });

  it('builds a lazy controller in the route that registered it, wherever it is first found', () => {
    const r = new Registry();
    r.openScope('home');
    r.runInScope('home', () => {
      r.lazyPut(Counter, () => new Counter('home'));
      r.lazyPut(Page, () => new Page(r.find(Counter)));
    });
    // A page loaded over the home route, with a counter of its own: the home screen below first
    // asks for its controller while that page is on top.
    r.openScope('help', 'home');
    r.runInScope('help', () => r.lazyPut(Counter, () => new Counter('help')));
    // The factory's r.find(Counter) runs with home as the scope in use, so it gives home's counter
    // although help was opened last. Resolved from help, the page would keep a counter that
    // closing help closes.
    const homePage = r.scope('home').find(Page);
    expect(homePage.counter.label).toBe('home');
    r.closeScope('help');
    expect(r.scope('home').find(Page)).toBe(homePage);
    expect(homePage.counter.closes).toBe(0);
  });

  it('resolves a lookup from the route whose binding made it, else from the route opened last', () => {
    const r = new Registry();
    // Made outside a binding, so it captures no scope and picks the route opened last at each
    // call.
    const latest = r.lookup(Counter);
    r.openScope('home');
    let fromHome!: () => Counter | undefined;
    r.runInScope('home', () => {
      r.lazyPut(Counter, () => new Counter('home'));
      fromHome = r.lookup(Counter);
    });
    r.openScope('page', 'home');
    r.runInScope('page', () => r.lazyPut(Counter, () => new Counter('page')));
    expect([fromHome()?.label, latest()?.label]).toEqual(['home', 'page']);

    // The stack is cleared and a new home route opened.
    r.closeScope('page');
    r.closeScope('home');
    // fromHome still points at the closed home scope, now empty, with nothing in the application
    // scope below it. latest finds no open route and starts from the application scope, so both
    // give undefined rather than throw.
    expect([fromHome(), latest()]).toEqual([undefined, undefined]);
    r.openScope('home-2');
    r.runInScope('home-2', () => r.lazyPut(Counter, () => new Counter('home 2')));
    expect(latest()?.label).toBe('home 2');
  });

  it('keeps in the application scope what is permanent or registered outside a route', async () => {
    const r = new Registry();
    r.openScope('home');
    let pending!: Promise<Service>;
    r.runInScope('home', () => {
      // putAsync picks its target before awaiting the builder, and permanent makes that the
      // application scope even inside home's binding.
      pending = r.putAsync(Service, async () => new Service(), { permanent: true });
      r.lazyPut(Counter, () => new Counter('shell'), { permanent: true });
    });
    expect(r.isRegistered(Service)).toBe(false);
    const service = await pending;
    const shell = r.find(Counter);
    // Outside a binding, put goes to the application scope although home is open.
    const outside = r.put(Page, new Page(shell));
    r.closeScope('home');
    expect([r.find(Service), r.find(Counter), r.find(Page)]).toEqual([service, shell, outside]);
    expect(shell.closes).toBe(0);
  });

  it('replaces a scope’s own registration of a type, closing the instance it replaces', () => {
    const r = new Registry();
    const first = r.put(Counter, new Counter('first'));
    r.lazyPut(Counter, () => new Counter('second'));
    // lazyPut removes the old entry at once, so first is closed before the second counter is
    // built.
    expect(first.closes).toBe(1);
    expect(r.find(Counter).label).toBe('second');
    expect(r.delete(Counter)).toBe(true);
    expect(r.isRegistered(Counter)).toBe(false);
  });
});
