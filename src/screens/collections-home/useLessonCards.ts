import { useEffect, useState } from 'react';

import type { LessonCard } from '../../storage/lessonCards';
import { lessonCards } from '../../storage/offlineRecords';

/** The cards of the lessons played on this device, the most recently watched first. */
export function useLessonCards(): readonly LessonCard[] {
  const [cards, setCards] = useState<readonly LessonCard[]>([]);
  useEffect(() => {
    let shown = true;
    const read = () => {
      lessonCards.list().then(
        (list) => {
          if (shown) setCards(list);
        },
        () => undefined,
      );
    };
    read();
    const unsubscribe = lessonCards.subscribe(read);
    return () => {
      shown = false;
      unsubscribe();
    };
  }, []);
  return cards;
}
