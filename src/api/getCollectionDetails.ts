import type { CollectionDetailsResponse, DeviceInfo } from './types';

export type CollectionDetailsOptions = {
  username: string;
  password: string;
  collectionCode?: string;
  filterId?: unknown;
  filterArray?: string;
  orderBy?: string;
  take?: number;
  skip?: number;
  apiVersion?: string;
  deviceInfo?: DeviceInfo;
  technique?: string | null;
  selectedTechniques?: (string | number)[];
  selectedDates?: (string | number)[];
  selectedSearchStrings?: string[];
};

export function getCollectionDetails(
  options: CollectionDetailsOptions,
): Promise<CollectionDetailsResponse> {
  throw new Error('getCollectionDetails is not built yet');
}
