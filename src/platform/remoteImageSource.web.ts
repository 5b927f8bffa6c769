import { useEffect, useState } from 'react';

import type { UseRemoteImageSource } from './remoteImageSourceTypes';

type Loaded = { uri: string; source: { uri: string } };

// An <img> cannot carry request headers: the picture is fetched with them and shown from a blob
// address, which is released when the image goes away or changes.
export const useRemoteImageSource: UseRemoteImageSource = (uri, headers) => {
  const [loaded, setLoaded] = useState<Loaded>();
  useEffect(() => {
    if (!uri) return;
    let active = true;
    let blobUrl: string | undefined;
    fetch(uri, { headers })
      .then((response) => {
        if (!response.ok) throw new Error(`image answered ${response.status}`);
        return response.blob();
      })
      .then((blob) => {
        if (!active) return;
        blobUrl = URL.createObjectURL(blob);
        setLoaded({ uri, source: { uri: blobUrl } });
      })
      // A picture that cannot be fetched leaves its place empty.
      .catch(() => undefined);
    return () => {
      active = false;
      if (blobUrl) URL.revokeObjectURL(blobUrl);
    };
  }, [uri, headers]);
  return loaded && loaded.uri === uri ? loaded.source : undefined;
};
