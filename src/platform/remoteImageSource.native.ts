import { useMemo } from 'react';

import type { UseRemoteImageSource } from './remoteImageSource';

// The image view sends the headers itself.
export const useRemoteImageSource: UseRemoteImageSource = (uri, headers) =>
  useMemo(() => (uri ? { uri, headers } : undefined), [uri, headers]);
