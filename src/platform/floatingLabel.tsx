import type { ComponentType } from 'react';

import type { FloatingLabelProps } from './floatingLabelTypes';

/** A text field's label, moved between its place inside the field and its place above it. */
export declare const FloatingLabel: ComponentType<FloatingLabelProps>;
