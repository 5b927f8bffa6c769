import { useMemo } from 'react';

import { mediaLibraryHeaders } from './mediaLibraryHeaders';
import type { UseRemoteImageSource } from './remoteImageSourceTypes';

// The image view sends the headers itself.
export const useRemoteImageSource: UseRemoteImageSource = (uri, headers) =>
  useMemo(() => (uri ? { uri, headers: mediaLibraryHeaders(headers) } : undefined), [uri, headers]);
