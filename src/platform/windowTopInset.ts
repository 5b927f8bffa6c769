/** The window's top inset when the app started: the status bar and any cut-out. */
export declare function windowTopInset(): number;
