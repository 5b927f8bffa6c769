import { downloadEngine } from '../../src/platform/downloadEngine';
import { createDownloadRecords } from '../../src/storage/downloadRecords';
import { createLessonCards } from '../../src/storage/lessonCards';
import { createPositionOutbox } from '../../src/storage/positionOutbox';

import { createMemoryTextStore } from './memoryTextStore';

/** The store of the records kept for offline use, apart from the ordinary one's writes. */
export const offlineStore = createMemoryTextStore();

export const downloadRecords = createDownloadRecords(offlineStore, downloadEngine);
export const positionOutbox = createPositionOutbox(offlineStore);
export const lessonCards = createLessonCards(offlineStore);
