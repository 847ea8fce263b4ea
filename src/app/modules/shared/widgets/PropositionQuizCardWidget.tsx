import type { ProposalModel } from '@/app/data/models/ProposalModel';
import { PropositionCardWidget } from './PropositionCardWidget';

export interface PropositionQuizCardWidgetProps {
  proposition: ProposalModel;
  onPour: () => void;
  onContre: () => void;
  onNeutre: () => void;
  onEnSavoirPlus: () => void;
  /** The answer already stored for this proposal, when the quiz asks it again. */
  reponseEnregistree?: number;
}

/** The proposal card as a quiz shows it. */
export function PropositionQuizCardWidget(props: PropositionQuizCardWidgetProps) {
  return <PropositionCardWidget {...props} />;
}
