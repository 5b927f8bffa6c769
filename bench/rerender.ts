// How many video cards commit when one video's stored position changes, with 300 cards mounted.
// Run with "npm run bench:rerender"; it prints figures and asserts nothing.
import { act, render } from '@testing-library/react-native';
import { createElement, Profiler, type ComponentProps, type ProfilerOnRenderCallback } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import type { VideoId } from '../src/api/types';
import { VideoCard } from '../src/components/VideoCard';
import { createAppStore } from '../src/store/createAppStore';

jest.mock('../src/api/headers');
jest.mock('../src/storage/storage');

const CARDS = 300;
const EVENTS = 50;

test('cards committed per progress event', async () => {
  // The seed holds a position for every mounted card, keyed by the video id as a string, so the
  // events for '150' update an entry that exists.
  const store = createAppStore({
    videoReducer: {
      mode: 'closed',
      hidePlayerWhenPopup: false,
      videoStats: Object.fromEntries(
        Array.from({ length: CARDS }, (_, i) => [
          String(i + 1),
          { currentTime: 1, seekableDuration: 100 },
        ]),
      ),
    },
  });
  // The set tells which cards committed and the counter how often: one card committing on all 50
  // events reads as 50 commits, 1.00 per event, one distinct card.
  const committed = new Set<string>();
  let commits = 0;
  const onRender: ProfilerOnRenderCallback = (id) => {
    committed.add(id);
    commits += 1;
  };
  const onPress = (videoId: VideoId) => videoId;
  // A Profiler per card, with the card's id, lets onRender tell them apart. The elements are built
  // once, so the events hand the cards no new props from here.
  const cards = Array.from({ length: CARDS }, (_, i) =>
    createElement(
      Profiler,
      { id: `card-${i + 1}`, onRender, key: i },
      createElement(VideoCard, {
        videoId: i + 1,
        title: `Video ${i + 1}`,
        category: 'Guard',
        image: `http://media.test/${i + 1}.jpg`,
        postingDate: '2024-03-05',
        views: 1200,
        status: 'success',
        userAgent: 'bench',
        imageHeight: 211,
        onPress,
      }),
    ),
  );
  const providerProps = { store } as ComponentProps<typeof Provider>;
  await render(createElement(Provider, providerProps, createElement(View, null, cards)));

  // Mounting commits the cards too; resetting here leaves what the events cause.
  committed.clear();
  commits = 0;
  const started = performance.now();
  for (let event = 1; event <= EVENTS; event += 1) {
    // Awaiting act flushes the renders a dispatch causes, so one event's commits are not merged
    // with the next one's and their time falls inside the measurement.
    await act(async () => {
      store.dispatch({
        type: 'SAVE_VIDEO_STATS',
        payload: { '150': { currentTime: event, seekableDuration: 100 } },
      });
    });
  }
  const elapsed = performance.now() - started;

  console.log(
    [
      `cards mounted: ${CARDS}`,
      `progress events of video 150: ${EVENTS}`,
      `card commits: ${commits} (${(commits / EVENTS).toFixed(2)} per event)`,
      `distinct cards that committed: ${committed.size} (${[...committed].join(', ')})`,
      `mean time per event (jest, dev build): ${(elapsed / EVENTS).toFixed(2)} ms`,
    ].join('\n'),
  );
});
