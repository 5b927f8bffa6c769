import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps the keyboard in a dialog while it is shown: focus moves into it, Tab and Shift+Tab go
 * round its controls only, and focus goes back to what had it before once the dialog closes.
 */
export type UseModalFocus = (dialog: RefObject<ComponentRef<typeof View> | null>) => void;
