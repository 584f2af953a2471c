import { createElement, type SyntheticEvent } from 'react';

import type { RupifiPageProps } from './RupifiPage';

/**
 * Browsers: the partner's page in a frame. The frame's address can be read only once it is back
 * on the app's own origin (the retailer web domain), which is where the partner ends; its own
 * pages stay unreadable and so decide nothing.
 */
export default function RupifiPage({ url, onAddress, onLoaded }: RupifiPageProps) {
  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    onLoaded();
    let address: string | undefined;
    try {
      address = event.currentTarget.contentWindow?.location.href;
    } catch {
      address = undefined;
    }
    if (address && address !== 'about:blank') onAddress(address);
  };
  return createElement('iframe', {
    src: url,
    title: 'Rupifi payment',
    'data-testid': 'rupifi-frame',
    sandbox: 'allow-scripts allow-forms allow-same-origin',
    referrerPolicy: 'no-referrer',
    onLoad,
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
  });
}
