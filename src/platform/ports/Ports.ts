/**
 * The device as the domain sees it. Services and controllers reach the device only through
 * these ports; `installPorts` wires real adapters at start-up and fakes in tests.
 */

/** A persistent map from text keys to text values (AsyncStorage on the device). */
export interface PreferenceStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
  /** Every key the store holds (the app's and any other code's on the same origin). */
  getAllKeys?(): Promise<readonly string[]>;
  /** False when the device refused storage and values last only for this run. */
  isPersistent?(): Promise<boolean>;
  /** Calls `listener` when another window of the app (another browser tab) changes a key; the
   * key is null when that window cleared the whole store. Returns the function that stops. */
  onExternalChange?(listener: (key: string | null) => void): () => void;
  /** Calls `listener` once a store that could not be used at start works again: from then on
   * values are kept; `sessionValues` are the ones kept in memory until then. */
  onRecovered?(listener: (sessionValues: ReadonlyMap<string, string>) => void): () => void;
  /** Calls `listener` when a store in use starts refusing every write: from then on values are
   * kept in memory for the run (what the store holds is still read) until `onRecovered`. */
  onMemoryMode?(listener: () => void): () => void;
  /** Calls `listener` when the app comes back to the foreground: changes of other windows may have been missed. */
  onResume?(listener: () => void): () => void;
  /** Calls `listener` when the app is being hidden or closed: it may not run again, so what
   * waits to be written is written now. */
  onLeave?(listener: () => void): () => void;
}

/** Reads the whole text of a document delivered with the app, e.g. "assets/data/candidats.json". */
export interface AssetReader {
  readText(path: string): Promise<string>;
}

export interface Clock {
  /** Local date and time. */
  now(): Date;
  /** Microseconds since the Unix epoch (monotonic enough for timeouts). */
  nowMicros(): number;
}

export interface UuidGenerator {
  /** A random version 4 UUID in its canonical lower-case text form. */
  v4(): string;
}

/** 'shared': handed to the platform share sheet; 'copied': copied to the clipboard instead. */
export type ShareOutcome = 'shared' | 'copied';

export interface ShareFacility {
  share(text: string, subject: string): Promise<ShareOutcome>;
}

/** Colours of a shared picture, as '#RRGGBB'. */
export interface ShareCardColors {
  /** Behind everything, shaded from `background` to `backgroundEnd`. */
  background: string;
  backgroundEnd: string;
  /** Text drawn on the background. */
  onBackground: string;
  /** The panel that holds the ranking. */
  surface: string;
  /** Names on the panel. */
  text: string;
  /** Percentages and rank discs on the panel. */
  accent: string;
  /** Text on the rank discs. */
  onAccent: string;
}

/** A picture of a ranking, described as plain data; each platform draws it its own way. */
export interface ShareCard {
  /** Big name at the top, e.g. the app's name. */
  brand: string;
  /** Heading over the ranking. */
  title: string;
  /** Under the heading, e.g. the election's name and date. */
  subtitle?: string;
  /** Under the ranking, e.g. that it is no voting advice. */
  notice?: string;
  /** Best first; `percent` (0–100) sizes the bar, `percentText` and `rank` are written as
   * they should read, `detail` in small under the name. */
  entries: readonly {
    name: string;
    percent: number;
    percentText: string;
    rank: string;
    detail: string;
  }[];
  /** A line under the panel. */
  note: string;
  /** Web address written at the bottom, when there is one. */
  address?: string;
  colors: ShareCardColors;
  /** File name of the picture, e.g. "resultats.png". */
  fileName: string;
  /** Title of the share sheet. */
  subject: string;
}

/** 'shared': handed to the platform share sheet; 'downloaded': saved as a file instead. */
export type ImageShareOutcome = 'shared' | 'downloaded';

export interface ImageShare {
  /** Draws `card` as a PNG picture and shares it. Dismissing the share sheet is no failure. */
  shareImage(card: ShareCard): Promise<ImageShareOutcome>;
}

/** A block of a printable document, top to bottom. */
export type PdfBlock =
  | { kind: 'heading'; text: string }
  | { kind: 'paragraph'; text: string }
  /** `header` names the columns; every row has as many cells. */
  | { kind: 'table'; header: readonly string[]; rows: readonly (readonly string[])[] };

/** A document described as plain data; each platform lays it out as a PDF its own way. */
export interface PdfDocument {
  /** Big title at the top of the first page, also the document's title. */
  title: string;
  blocks: readonly PdfBlock[];
  /** File name of the PDF, e.g. "resultats.pdf". */
  fileName: string;
  /** Title of the share sheet. */
  subject: string;
}

/** 'shared': handed to the platform share sheet; 'downloaded': saved as a file instead. */
export type PdfExportOutcome = 'shared' | 'downloaded';

export interface PdfExport {
  /** Lays `document` out as a PDF and shares or saves it. Dismissing the share sheet is no
   * failure. */
  exportPdf(document: PdfDocument): Promise<PdfExportOutcome>;
  /** Loads what an export needs before it is asked for, once the screen that offers it opens:
   * on the web, the layout code, which the offline copy then keeps. */
  prepare(): void;
}

export interface LinkOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export interface HapticFeedback {
  light(): void;
}

/** Developer diagnostics: printed in development, discarded in the delivered app. */
export interface DebugLog {
  log(line: string): void;
}

export interface TransientMessage {
  title: string;
  message: string;
  position: 'top' | 'bottom';
  /** Colours as '#RRGGBB' or '#RRGGBBAA'. */
  backgroundColor?: string;
  colorText?: string;
  /** Name of a MaterialIcons glyph. */
  icon?: string;
  iconColor?: string;
  margin?: number;
  durationMs?: number;
  /** A button under the text; pressing it closes the message and runs `onPress`. */
  action?: { label: string; onPress: () => void };
}

export interface Messenger {
  show(message: TransientMessage): void;
}

/** Arguments carried by a navigation, read by the opened screen or its controller. */
export type RouteArguments = Record<string, unknown>;

/** Filled by the app's route table through declaration merging (`path`: every accepted path), so
 * that a mistyped route name does not compile. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegister {}

/** A path of the route table: any text until the app registers its routes. */
export type RoutePath = RouteRegister extends { path: infer P extends string } ? P : string;

/** A path of the route table, optionally followed by a query string ("/explorer/candidat?candidatId=3"). */
export type RouteAddress = RoutePath | `${RoutePath}?${string}`;

/** Named-route navigation over the route table. */
export interface Navigator {
  /** Opens the route matching `name` (e.g. "/explorer/candidate/3"); an unknown name opens
   * nothing, writes to the debug log and returns false. */
  toNamed(name: RouteAddress, args?: RouteArguments): boolean;
  /** Goes back one route. */
  back(): void;
  /** Clears the whole stack and opens the route. */
  offAllNamed(name: RoutePath, args?: RouteArguments): boolean;
  /** The name (path) of the route on top, e.g. "/" or "/explorer/category/Santé". */
  currentRoute(): string;
  /** The arguments that the route on top was opened with. */
  currentArguments(): RouteArguments | undefined;
  /** The texts matched by the ":name" segments of the route on top, e.g. { categorie: "Santé" }. */
  currentParameters(): Record<string, string>;
  /** Sets query parameters of the open route `name` nearest the top (undefined removes one), in
   * place: its address changes with no step in the history. */
  replaceQuery(name: RoutePath, query: Record<string, string | undefined>): void;
}

export interface Ports {
  preferences: PreferenceStore;
  assets: AssetReader;
  clock: Clock;
  uuid: UuidGenerator;
  share: ShareFacility;
  imageShare: ImageShare;
  pdfExport: PdfExport;
  links: LinkOpener;
  haptics: HapticFeedback;
  debugLog: DebugLog;
  messenger: Messenger;
  navigator: Navigator;
}

let installed: Partial<Ports> = {};

/** Replaces the given ports (the others stay as they are). */
export function installPorts(partial: Partial<Ports>): void {
  installed = { ...installed, ...partial };
}

export function resetPorts(): void {
  installed = {};
}

function port<K extends keyof Ports>(name: K): Ports[K] {
  const found = installed[name];
  if (!found) throw new Error(`Port "${name}" is not installed`);
  return found as Ports[K];
}

/** Lazy accessors, so a port installed after a module was loaded is still seen. */
export const ports: Ports = {
  get preferences() {
    return port('preferences');
  },
  get assets() {
    return port('assets');
  },
  get clock() {
    return port('clock');
  },
  get uuid() {
    return port('uuid');
  },
  get share() {
    return port('share');
  },
  get imageShare() {
    return port('imageShare');
  },
  get pdfExport() {
    return port('pdfExport');
  },
  get links() {
    return port('links');
  },
  get haptics() {
    return port('haptics');
  },
  get debugLog() {
    return port('debugLog');
  },
  get messenger() {
    return port('messenger');
  },
  get navigator() {
    return port('navigator');
  },
};

/** Shows a transient message when a messenger is installed (services may run without one). */
export function showMessage(message: TransientMessage): void {
  installed.messenger?.show(message);
}

/** Shorthand for a line in the debug log. */
export function debugLog(line: string): void {
  installed.debugLog?.log(line);
}
