/**
 * Moves the keyboard focus to a view that is not a control (a message, a text), where the
 * platform has a keyboard focus: the next Tab goes on from there.
 */
export declare function focusView(view: unknown): void;
