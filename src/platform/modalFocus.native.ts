import type { UseModalFocus } from './modalFocusTypes';

// Phones have no Tab key; the dialog's view is marked modal for the screen readers instead.
export const useModalFocus: UseModalFocus = () => undefined;
