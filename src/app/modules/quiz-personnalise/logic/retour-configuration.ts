import { afterNextPaint } from '@/platform/ports/after-next-paint';
import { ports } from '@/platform/ports/Ports';

/**
 * A page opened without its arguments (a reload, a typed address): the choices are gone, so the
 * page gives way to the configuration screen, once drawn, unless it was closed meanwhile.
 */
export async function retournerALaConfiguration(estFermee: () => boolean): Promise<void> {
  await afterNextPaint();
  if (estFermee()) return;
  ports.navigator.back();
  ports.navigator.toNamed('/quiz-personnalise-config-nouveau');
}
