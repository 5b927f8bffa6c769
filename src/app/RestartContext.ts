import { createContext, useContext } from 'react';

/** Starts the app again from its entry point: a new store and a fresh root. */
export const RestartContext = createContext<() => void>(() => undefined);

export const useRestart = (): (() => void) => useContext(RestartContext);
