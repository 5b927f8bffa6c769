import type { PositionOutbox, PositionReport } from './positionOutbox';

/** Delivers one report through the member's session; rejects when it was not delivered. */
export type SendReport = (report: PositionReport) => Promise<void>;

export type PositionReporter = {
  /** Queues the report (the video's last position wins) and sends what is queued. */
  report(report: PositionReport): Promise<void>;
  /**
   * Sends the queued reports in order, each once, until one cannot be delivered: the rest wait
   * for the next call (the network back, the app in the foreground, a sign-in).
   */
  flush(): Promise<void>;
  /** Sends nothing more (the member signed out); what is reported still waits in the outbox. */
  stop(): void;
};

type Round =
  | { status: 'idle' }
  | { status: 'sending'; again: boolean; done: Promise<void> }
  | { status: 'stopped' };

/**
 * One member's reports, through the outbox. Every report waits there until its delivery, so a
 * report is never lost and an older position never arrives after a newer one of its video.
 */
export function createPositionReporter({
  outbox,
  username,
  send,
  now = Date.now,
}: {
  outbox: PositionOutbox;
  username: string;
  send: SendReport;
  now?: () => number;
}): PositionReporter {
  let round: Round = { status: 'idle' };

  // Resolves true when every queued report was delivered.
  async function sendQueued(): Promise<boolean> {
    for (;;) {
      if (round.status === 'stopped') return false;
      const next = await outbox.next(username);
      if (!next) return true;
      try {
        const { videoId, currentTime, totalTime } = next;
        await send({ videoId, currentTime, totalTime });
      } catch {
        return false;
      }
      await outbox.sent(username, next);
    }
  }

  async function sendRounds(): Promise<void> {
    try {
      while (await sendQueued()) {
        if (round.status !== 'sending' || !round.again) break;
        round.again = false;
      }
    } finally {
      if (round.status === 'sending') round = { status: 'idle' };
    }
  }

  function flush(): Promise<void> {
    switch (round.status) {
      case 'stopped':
        return Promise.resolve();
      case 'sending':
        // A report queued now may come after the round looked for the next one.
        round.again = true;
        return round.done;
      case 'idle': {
        const sending: Round = { status: 'sending', again: false, done: Promise.resolve() };
        round = sending;
        sending.done = sendRounds();
        return sending.done;
      }
    }
  }

  return {
    async report(report) {
      await outbox.add(username, { ...report, queuedAt: now() });
      await flush();
    },
    flush,
    stop() {
      round = { status: 'stopped' };
    },
  };
}
