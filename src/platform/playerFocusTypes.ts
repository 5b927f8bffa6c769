import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

import type { PlayerMode } from '../store/playerTypes';

type ViewRef = RefObject<ComponentRef<typeof View> | null>;

/**
 * Where the keyboard focus goes as the player changes, when what held it went away: into the
 * full player as it opens, to the docked bar's own control as the full player docks, and back
 * to the control that opened the player as it closes.
 */
export type UsePlayerFocus = (
  mode: PlayerMode,
  views: { frame: ViewRef; dockedExpand: ViewRef },
) => void;
