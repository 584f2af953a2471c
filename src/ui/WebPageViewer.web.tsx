import { createElement } from 'react';

import WebPageShell from './WebPageShell';

/** The browser build shows the page in a sandboxed frame that cannot move the app's own page. */
export default function WebPageViewer() {
  return (
    <WebPageShell
      renderPage={({ url, title, setLoading }) =>
        createElement('iframe', {
          src: url,
          title: title ?? 'page',
          'data-testid': 'web-page-frame',
          sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
          referrerPolicy: 'no-referrer',
          onLoad: () => setLoading(false),
          style: { border: 0, width: '100%', height: '100%', flex: 1 },
        })
      }
    />
  );
}
