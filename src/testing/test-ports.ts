import { matchRoute } from '@/platform/navigation/route-matching';
import { firstScreen } from '@/platform/ports/first-screen';
import { bienvenueProposee } from '@/app/modules/onboarding/logic/bienvenue-proposee';
import {
  installPorts,
  resetPorts,
  type Clock,
  type RouteArguments,
  type PdfDocument,
  type ShareCard,
  type TransientMessage,
} from '@/platform/ports/Ports';
import { MemoryPreferenceStore } from '@/platform/ports/MemoryPreferenceStore';

/** A clock that only moves when told to. */
export class FakeClock implements Clock {
  /**
   * Months count from 0 in `Date.UTC`, so this is 1 October 2025, 08:00 UTC, turned from
   * milliseconds into microseconds.
   */
  constructor(public micros = Date.UTC(2025, 9, 1, 8, 0, 0) * 1000) {}
  now(): Date {
    return new Date(Math.floor(this.micros / 1000));
  }
  nowMicros(): number {
    return this.micros;
  }
  advanceMs(ms: number): void {
    this.micros += ms * 1000;
  }
}

/** A clock that follows Jest's fake timers (which fake `Date`), for code that waits on time. */
export const fakeTimersClock: Clock = {
  now: () => new Date(),
  nowMicros: () => Date.now() * 1000,
};

export interface TestPorts {
  preferences: MemoryPreferenceStore;
  clock: FakeClock;
  logs: string[];
  messages: TransientMessage[];
  shared: { text: string; subject: string }[];
  /** Pictures handed to the image share. */
  sharedImages: ShareCard[];
  /** Documents handed to the PDF export. */
  exportedPdfs: PdfDocument[];
  /** Times the PDF export was asked to load ahead. */
  pdfExportsPrepared: number;
  opened: string[];
  haptics: number;
  /** Routes opened through the navigator ("back" is recorded as "<back>"). */
  navigation: { name: string; args?: Record<string, unknown> }[];
  /** Query parameters set in place on open routes, by route name. */
  queries: { name: string; query: Record<string, string | undefined> }[];
  /** Name patterns that `currentParameters()` matches, e.g. "/explorer/candidate/:candidatId". */
  routeNames: string[];
  /** Documents served by the asset reader, by path. */
  assets: Map<string, string>;
}

/**
 * Installs in-memory fakes for every port and returns them for assertions.
 * Call it in `beforeEach`.
 */
export function installTestPorts(): TestPorts {
  resetPorts();
  firstScreen.reset();
  // A test that shows the welcome asks for it; the others start as a returning visitor.
  bienvenueProposee.reinitialiser(true);
  let uuidCounter = 0;
  const t: TestPorts = {
    preferences: new MemoryPreferenceStore(),
    clock: new FakeClock(),
    logs: [],
    messages: [],
    shared: [],
    sharedImages: [],
    exportedPdfs: [],
    pdfExportsPrepared: 0,
    opened: [],
    haptics: 0,
    assets: new Map(),
    navigation: [],
    queries: [],
    routeNames: [],
  };
  const stack: { name: string; args?: RouteArguments }[] = [{ name: '/' }];
  const top = () => stack[stack.length - 1];
  installPorts({
    preferences: t.preferences,
    clock: t.clock,
    debugLog: { log: (line) => t.logs.push(line) },
    messenger: { show: (m) => t.messages.push(m) },
    uuid: {
      v4: () => {
        uuidCounter += 1;
        const hex = uuidCounter.toString(16).padStart(8, '0');
        return `${hex}-0000-4000-8000-000000000000`;
      },
    },
    share: {
      share: async (text, subject) => {
        t.shared.push({ text, subject });
        return 'shared';
      },
    },
    imageShare: {
      shareImage: async (card) => {
        t.sharedImages.push(card);
        return 'shared';
      },
    },
    pdfExport: {
      exportPdf: async (document) => {
        t.exportedPdfs.push(document);
        return 'shared';
      },
      prepare: () => {
        t.pdfExportsPrepared += 1;
      },
    },
    links: {
      canOpen: async (url) => /^(?:https:\/\/|mailto:|tel:)/.test(url),
      open: async (url) => {
        t.opened.push(url);
      },
    },
    haptics: {
      light: () => {
        t.haptics += 1;
      },
    },
    navigator: {
      toNamed: (name, args) => {
        t.navigation.push({ name, args });
        stack.push({ name, args });
        return true;
      },
      back: () => {
        t.navigation.push({ name: '<back>' });
        if (stack.length > 1) stack.pop();
      },
      offAllNamed: (name, args) => {
        t.navigation.push({ name, args });
        stack.splice(0, stack.length, { name, args });
        return true;
      },
      currentRoute: () => top().name,
      currentArguments: () => top().args,
      currentParameters: () =>
        matchRoute(
          t.routeNames.map((name) => ({ name })),
          top().name,
        )?.parameters ?? {},
      replaceQuery: (name, query) => t.queries.push({ name, query }),
    },
    assets: {
      readText: async (path) => {
        const text = t.assets.get(path);
        if (text === undefined) throw new Error(`Asset introuvable: ${path}`);
        return text;
      },
    },
  });
  return t;
}
