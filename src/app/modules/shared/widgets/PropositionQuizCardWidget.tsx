import type { ProposalModel } from '@/app/data/models/ProposalModel';
import { PropositionCardWidget } from './PropositionCardWidget';

export interface PropositionQuizCardWidgetProps {
  proposition: ProposalModel;
  onPour: () => void;
  onContre: () => void;
  onNeutre: () => void;
  onEnSavoirPlus: () => void;
}

/** The proposal card as a quiz shows it. */
export function PropositionQuizCardWidget(props: PropositionQuizCardWidgetProps) {
  return <PropositionCardWidget {...props} />;
}
