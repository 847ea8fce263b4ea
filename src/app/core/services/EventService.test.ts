/*
 * Checks the reaction count and its listeners. Fresh ports are installed and the registry is
 * emptied before each test, so that logs and registered services do not carry over. Only the first
 * test goes through the registry; the others build the service directly.
 */
import { installTestPorts, type TestPorts } from '@/testing/test-ports';
import { registry } from '@/platform/registry/Registry';
import { EventService } from './EventService';

let t: TestPorts;
beforeEach(() => {
  t = installTestPorts();
  registry.reset();
});

describe('EventService', () => {
  it('is the registered service', () => {
    const events = registry.put(EventService, new EventService(), { permanent: true });
    expect(EventService.instance).toBe(events);
  });

  it('runs every listener once per announcement, in registration order, with the new count', () => {
    const events = new EventService();
    // One list shared by both listeners, so that their interleaving is checked too.
    const calls: string[] = [];
    events.ecouter((n) => calls.push(`a${n}`));
    events.ecouter((n) => calls.push(`b${n}`));

    events.notifierNouvelleReaction();
    events.notifierNouvelleReaction();
    events.notifierNouvelleReaction();

    expect(events.compteur).toBe(3);
    expect(calls).toEqual(['a1', 'b1', 'a2', 'b2', 'a3', 'b3']);
    expect(t.logs).toEqual([
      'Nouvelle réaction notifiée (#1)',
      'Nouvelle réaction notifiée (#2)',
      'Nouvelle réaction notifiée (#3)',
    ]);
  });

  it('counts without listeners, and stops calling a listener once disposed', () => {
    const events = new EventService();
    events.notifierNouvelleReaction();
    const seen: number[] = [];
    // A MobX `reaction` does not run for the value present at subscription: the listener misses 1,
    // sees 2 and, once stopped, misses 3.
    const stop = events.ecouter((n) => seen.push(n));
    events.notifierNouvelleReaction();
    stop();
    events.notifierNouvelleReaction();
    expect(events.compteur).toBe(3);
    expect(seen).toEqual([2]);
  });
});
