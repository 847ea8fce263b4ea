import type { ProposalModel } from '@/app/data/models/ProposalModel';
import type { PressSource } from '@/app/ui/widgets/StatelessPressable';
import { PropositionCardWidget } from './PropositionCardWidget';

export interface PropositionQuizCardWidgetProps {
  proposition: ProposalModel;
  onPour: (source: PressSource) => void;
  onContre: (source: PressSource) => void;
  onNeutre: (source: PressSource) => void;
  onEnSavoirPlus: () => void;
  /** The answer already stored for this proposal, when the quiz asks it again. */
  reponseEnregistree?: number;
}

/** The proposal card as a quiz shows it. */
export function PropositionQuizCardWidget(props: PropositionQuizCardWidgetProps) {
  return <PropositionCardWidget {...props} />;
}
