import { useState } from 'react';

/**
 * The data of the last answer that came, kept while a later load (under a new key) runs and
 * after it fails, so that a screen keeps showing what it showed.
 */
export function useLastAnswer<T>(data: T | undefined): T | undefined {
  const [last, setLast] = useState<T | undefined>(data);
  if (data !== undefined && data !== last) setLast(data);
  return data ?? last;
}
