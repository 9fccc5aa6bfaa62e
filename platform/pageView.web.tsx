import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PageViewProps } from './pageView';

export type { PageState, PageViewHandle, PageViewProps } from './pageView';

/**
 * A browser cannot host another site's page with this view's events and scripts, so each
 * address answers as one that failed to load, and the host shows its failure view.
 */
export function PageView({ url, background, style, onError }: PageViewProps) {
  const failed = useRef(onError);
  useEffect(() => {
    failed.current = onError;
  });
  useEffect(() => failed.current(url), [url]);
  return <View style={[{ flex: 1, backgroundColor: background }, style]} />;
}
