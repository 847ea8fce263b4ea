import { Share } from 'react-native';

import type { ShareFacility } from '@/platform/ports/Ports';

/** The system share sheet. Dismissing it is not a failure. */
export const shareFacility: ShareFacility = {
  share: async (text, subject) => {
    await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
    return 'shared';
  },
};
