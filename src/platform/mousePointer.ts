/** Whether the member points with a mouse (a precise pointer that can hover), kept up to date. */
export declare function useMousePointer(): boolean;
