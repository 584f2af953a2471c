import { memo, useEffect, useState, type ComponentType } from 'react';

import type { HtmlContentProps } from './HtmlRenderer';

export type { HtmlContentProps };

type Renderer = ComponentType<HtmlContentProps>;

// The renderer and its parsers are a chunk of their own that only the screens drawing server HTML
// need: it starts loading when the first of them is loaded, and draws once it is in.
let loaded: Renderer | undefined;
let pending: Promise<Renderer> | undefined;
function load(): Promise<Renderer> {
  pending ??= import('./HtmlRenderer').then(
    (m) => (loaded = m.default),
    (e: unknown) => {
      // offline: the next screen that draws HTML asks again
      pending = undefined;
      throw e;
    },
  );
  return pending;
}
load().catch(() => undefined);

function HtmlContent(props: HtmlContentProps) {
  const [Loaded, setLoaded] = useState<Renderer | undefined>(() => loaded);
  useEffect(() => {
    if (Loaded) return undefined;
    let live = true;
    load().then(
      (r) => live && setLoaded(() => r),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Loaded]);
  return Loaded ? <Loaded {...props} /> : null;
}

export default memo(HtmlContent);
