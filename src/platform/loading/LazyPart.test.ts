/*
 * Exercises loading through a loader settled by hand, so the state before, during and after a load
 * can be checked. Pieces made with `select` are tested along with the part they come from, as they
 * share its load.
 */
import { LazyPart } from './LazyPart';

/** A loader that resolves or rejects when told, counting its calls. */
function loader<T>() {
  // One entry per started load, so the length tells how often the loader ran and each entry
  // settles its own promise.
  const calls: { resolve: (value: T) => void; reject: (error: Error) => void }[] = [];
  const load = () => new Promise<T>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

describe('LazyPart', () => {
  it('loads once for every caller and its pieces, and holds the result from then on', async () => {
    const { load, calls } = loader<{ aide: string; apropos: string }>();
    const part = new LazyPart(load);
    const aide = part.select((ecrans) => ecrans.aide);
    const apropos = part.select((ecrans) => ecrans.apropos);
    const loaded = jest.fn();
    apropos.onLoaded(loaded);

    // Three requests made before anything resolves must share a single load.
    const attendus = [part.fetch(), aide.fetch(), apropos.fetch()];
    expect(calls).toHaveLength(1);
    expect(aide.current).toBeUndefined();

    calls[0].resolve({ aide: 'Aide', apropos: 'À propos' });
    expect(await Promise.all(attendus)).toEqual([
      { aide: 'Aide', apropos: 'À propos' },
      'Aide',
      'À propos',
    ]);
    expect([aide.current, apropos.current]).toEqual(['Aide', 'À propos']);
    // The listener was registered on a piece, yet it fires when the whole loads, and once despite
    // three requests.
    expect(loaded).toHaveBeenCalledTimes(1);
    await aide.fetch();
    expect(calls).toHaveLength(1);
  });

  it('forgets a failed load: the next fetch tries again', async () => {
    const { load, calls } = loader<string>();
    const part = new LazyPart(load);
    const premier = part.fetch();
    calls[0].reject(new Error('réseau coupé'));
    await expect(premier).rejects.toThrow('réseau coupé');
    expect(part.current).toBeUndefined();

    // The retry goes through a piece, showing that it starts a new load of the whole, which then
    // also holds 'Civora'.
    const second = part.select((texte) => texte.length).fetch();
    expect(calls).toHaveLength(2);
    calls[1].resolve('Civora');
    expect(await second).toBe(6);
    expect(part.current).toBe('Civora');
  });

  it('is there at once when it comes with the main bundle', () => {
    expect(LazyPart.loaded('Accueil').current).toBe('Accueil');
  });
});
