import { Share } from 'react-native';

import type { ShareAnswer, SharePort, ShareRequest } from './types';

/** The phone's share sheet; iOS attaches `url` (the picture), Android shares the message. */
export const share = {
  async open(req: ShareRequest): Promise<ShareAnswer> {
    const result = await Share.share(
      { title: req.title, message: req.message, ...(req.url ? { url: req.url } : {}) },
      { subject: req.subject, dialogTitle: req.title },
    );
    return result.action === Share.dismissedAction
      ? { action: 'dismissed' }
      : { action: 'shared', ...(result.activityType ? { activityType: result.activityType } : {}) };
  },
} satisfies SharePort;
