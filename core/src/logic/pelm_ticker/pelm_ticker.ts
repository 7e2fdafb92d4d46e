/**
 * Turns a count into a countdown that can be read through callbacks or with for await. The
 * iterator is built on listen: its callbacks fill a queue and wake the waiting loop. Each listen
 * call holds its own counter and timer, so consumers do not affect one another.
 */
export const PELM_TICK_PERIOD_MS = 1000;

export interface PelmTickSubscription {
  cancel(): void;
}

/** A countdown that starts when it is listened to; each listener gets its own. */
export interface PelmTickSequence extends AsyncIterable<number> {
  listen(onValue: (value: number) => void, onDone?: () => void): PelmTickSubscription;
}

export class PelmTicker {
  /** count − 1, count − 2, …, 0, one a second (the first a second after listening), then done. */
  static tick(count: number): PelmTickSequence {
    // Fractions are cut toward zero, so 2.9 counts as 2; negatives, NaN and the infinities give 0.
    const total = Number.isFinite(count) ? Math.max(0, Math.trunc(count)) : 0;

    const listen = (onValue: (value: number) => void, onDone?: () => void): PelmTickSubscription => {
      let delivered = 0;
      let timer: ReturnType<typeof setInterval> | undefined;
      const stop = () => {
        if (timer !== undefined) clearInterval(timer);
        timer = undefined;
      };
      if (total === 0) {
        // Deferred to a microtask so that the caller holds its subscription before the end is
        // reported.
        queueMicrotask(() => onDone?.());
        return { cancel: stop };
      }
      timer = setInterval(() => {
        delivered += 1;
        onValue(total - delivered);
        if (delivered >= total) {
          stop();
          onDone?.();
        }
      }, PELM_TICK_PERIOD_MS);
      return { cancel: stop };
    };

    return {
      listen,
      async *[Symbol.asyncIterator]() {
        const queue: number[] = [];
        let done = false;
        let wake: (() => void) | undefined;
        const subscription = listen(
          (value) => {
            queue.push(value);
            wake?.();
          },
          () => {
            done = true;
            wake?.();
          },
        );
        try {
          while (true) {
            const next = queue.shift();
            if (next !== undefined) {
              yield next;
            } else if (done) {
              // Reached only with an empty queue, so the final 0, pushed just before done is set,
              // is still yielded.
              return;
            } else {
              await new Promise<void>((resolve) => {
                wake = resolve;
              });
              wake = undefined;
            }
          }
        } finally {
          // Also runs when the consumer breaks out of the loop early, which would otherwise leave
          // the interval ticking.
          subscription.cancel();
        }
      },
    };
  }
}
