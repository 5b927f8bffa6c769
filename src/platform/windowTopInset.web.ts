/*
 * Reads the page's top inset, giving 0 when there is none.
 */
import { pageInsets } from './pageInsets.web';

export function windowTopInset(): number {
  return pageInsets()?.top ?? 0;
}
