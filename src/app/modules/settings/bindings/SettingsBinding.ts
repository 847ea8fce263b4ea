/*
 * Wires the settings feature to the registry. It registers factories, so nothing is built until a
 * page first looks a controller up, and the factories for the settings and editor controllers can
 * also be called directly, without the registry.
 */
import { fournisseurDonnees } from '@/app/bindings/fournisseurs';
import { EditeurController, SourcesController } from '@/app/modules/about';
import { DataService } from '@/app/data/services/DataService';
import { DeviceService } from '@/app/data/services/DeviceService';
import { StorageService } from '@/app/data/services/StorageService';
import { QuizController } from '@/app/modules/quiz';
import { ResultsController } from '@/app/modules/results';
import type { Binding } from '@/platform/navigation/route-entry';
import { registry } from '@/platform/registry/Registry';
import { SettingsController } from '../controllers/SettingsController';

/**
 * The two services are resolved right here, whereas the last three arguments are lookups that the
 * controller calls at the time of use. It can therefore be created before the quiz or results
 * controllers exist.
 */
export function creerSettingsController(): SettingsController {
  return new SettingsController(
    StorageService.instance,
    DeviceService.instance,
    registry.lookup(QuizController),
    registry.lookup(ResultsController),
    registry.lookup(DataService),
  );
}

export const creerEditeurController = () => new EditeurController(fournisseurDonnees);

/** The controllers of the settings, about and help pages, each created at its first lookup. */
export class SettingsBinding implements Binding {
  dependencies(): void {
    // The factory is passed, not called.
    registry.lazyPut(SettingsController, creerSettingsController);
    registry.lazyPut(SourcesController, () => new SourcesController(fournisseurDonnees));
    registry.lazyPut(EditeurController, creerEditeurController);
  }
}
