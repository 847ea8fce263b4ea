import { DevelopmentPage } from '@/app/core/widgets/DevelopmentPage';
import { ports } from '@/platform/ports/Ports';

/** A page of the route table whose screen is not built yet. */
export function pendingPage(titre: string) {
  return function PendingPage() {
    return (
      <DevelopmentPage
        titre={titre}
        description="Cette page arrive bientôt dans Civora."
        icone="construction"
        fonctionnalites={[]}
        onAction={() => ports.navigator.offAllNamed('/')}
        libelleAction="Accueil"
      />
    );
  };
}
