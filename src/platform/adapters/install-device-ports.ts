/*
 * Assembles the adapters the app runs on and hands them to the ports in one installPorts call.
 * Only the navigator and the preference store are built here, so each call makes new ones; the
 * other adapters are shared module values. Imports name no platform, which lets the bundler pick a
 * `.web` file where one exists.
 */
import { ReactNavigationNavigator } from '@/platform/navigation/ReactNavigationNavigator';
import type { RouteEntry } from '@/platform/navigation/route-entry';
import { messageCenter } from '@/platform/overlays/MessageCenter';
import { installPorts } from '@/platform/ports/Ports';
import { AsyncStoragePreferenceStore } from './AsyncStoragePreferenceStore';
import { bundledAssetReader } from './bundled-assets';
import { FallbackPreferenceStore } from './FallbackPreferenceStore';
import { consoleDebugLog } from './console-debug-log';
import { hapticFeedback } from './haptic-feedback';
import { imageShare } from './image-share';
import { linkOpener } from './link-opener';
import { pdfExport } from './pdf-export';
import { shareFacility } from './share-facility';
import { watchPageLeave, watchPageResume, watchStorageChanges } from './storage-changes';
import { systemClock } from './system-clock';
import { uuidGenerator } from './uuid-generator';

/** Installs the device adapters of every port; the navigator opens the routes of `routes`. */
export function installDevicePorts(routes: readonly RouteEntry[]): ReactNavigationNavigator {
  const navigator = new ReactNavigationNavigator(routes);
  // The two undefined arguments of the preference store hold optional positions, so that the page
  // watchers land in the fifth and sixth.
  installPorts({
    preferences: new FallbackPreferenceStore(
      new AsyncStoragePreferenceStore(),
      watchStorageChanges,
      undefined,
      undefined,
      watchPageResume,
      watchPageLeave,
    ),
    assets: bundledAssetReader,
    clock: systemClock,
    uuid: uuidGenerator,
    share: shareFacility,
    imageShare,
    pdfExport,
    links: linkOpener,
    haptics: hapticFeedback,
    debugLog: consoleDebugLog,
    messenger: messageCenter,
    navigator,
  });
  // The caller gets the very instance installed as the navigator port, so both act on one
  // navigator.
  return navigator;
}
