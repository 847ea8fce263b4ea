import { useController } from '@/platform/registry/use-controller';
import { OnboardingController } from '@/app/modules/onboarding/controllers/OnboardingController';
import { Bienvenue } from '@/app/modules/onboarding/widgets/Bienvenue';

/** The welcome on its route, opened again from the help page. */
export function OnboardingView() {
  const controller = useController(OnboardingController);
  return <Bienvenue controller={controller} />;
}
