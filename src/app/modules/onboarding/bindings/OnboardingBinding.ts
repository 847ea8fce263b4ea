import type { Binding } from '@/platform/navigation/route-entry';
import { ports } from '@/platform/ports/Ports';
import { registry } from '@/platform/registry/Registry';
import { OnboardingController } from '../controllers/OnboardingController';

/** The welcome on its own route (opened again from the help page): closing it goes back. */
export class OnboardingBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      OnboardingController,
      () => new OnboardingController(ports.preferences, () => ports.navigator.back()),
    );
  }
}
