import { API_VERSION } from './apiVersion';
import { answerList, decoder } from './fields';
import { collection } from './records/collection';
import { callService, type Signature } from './request';
import type { Collection } from './types';

const decodeCollections = decoder(answerList(collection));

export function getCollections({ authorization, deviceInfo }: Signature): Promise<Collection[]> {
  return callService(
    {
      method: 'GET',
      path: '/collections',
      authorization,
      deviceInfo,
      apiVersion: { name: 'ApiVersion', value: API_VERSION },
    },
    decodeCollections,
  );
}
