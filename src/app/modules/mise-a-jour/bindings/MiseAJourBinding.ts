import { appUpdates } from '@/platform/adapters/service-worker';
import { MiseAJourController } from '../controllers/MiseAJourController';

export function creerMiseAJourController(): MiseAJourController {
  return new MiseAJourController(appUpdates);
}
