/** Reports whether the device has a network connection; null when the platform cannot tell. */
export type ReachabilityListener = (isConnected: boolean | null) => void;

export type Reachability = {
  /** Subscribes for the life of the caller; returns the unsubscribe function. */
  subscribe(listener: ReachabilityListener): () => void;
};
