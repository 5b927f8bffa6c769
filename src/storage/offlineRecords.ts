import { downloadEngine } from '../platform/downloadEngine';
import { durableTextStore } from '../platform/durableTextStore';

import { createDownloadRecords } from './downloadRecords';
import { createLessonCards } from './lessonCards';
import { createPositionOutbox } from './positionOutbox';

// These records change while a lesson plays or downloads, and the app may be ended anyhow right
// after: they go to the store whose writes survive that.

/** Every member's kept lessons on this device. */
export const downloadRecords = createDownloadRecords(durableTextStore, downloadEngine);

/** Every member's position reports waiting for the network. */
export const positionOutbox = createPositionOutbox(durableTextStore);

/** What the "Continue watching" cards of this device's lessons draw. */
export const lessonCards = createLessonCards(durableTextStore);
