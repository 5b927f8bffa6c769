/** Names the window (the browser's tab and history list); phones have no such name. */
export declare function setWindowTitle(title: string): void;
