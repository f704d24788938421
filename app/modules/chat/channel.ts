// A small channel the sagas can `take` from. Ours rather than redux-saga's
// `channel`/`eventChannel`: the web build's tree shaking drops redux-saga's
// re-exported named helpers, so only its effects are imported.

const END = { type: '@@redux-saga/CHANNEL_END' };

type Taker<T> = ((value: T) => void) & { cancel?: () => void };

export interface QueueChannel<T> {
  put(value: T): void;
  take(cb: Taker<T>): void;
  close(): void;
  flush(cb: (values: T[]) => void): void;
}

/** A queue of values; with `keep`, only the latest `keep` values wait. */
export function queueChannel<T>(keep = Infinity, onClose?: () => void): QueueChannel<T> {
  const queue: T[] = [];
  let takers: Taker<T>[] = [];
  let closed = false;
  return {
    put(value) {
      if (closed) return;
      const taker = takers.shift();
      if (taker) {
        taker(value);
        return;
      }
      queue.push(value);
      if (queue.length > keep) queue.shift();
    },
    take(cb) {
      if (queue.length > 0) cb(queue.shift() as T);
      else if (closed) (cb as (v: unknown) => void)(END);
      else {
        takers.push(cb);
        cb.cancel = () => {
          takers = takers.filter((t) => t !== cb);
        };
      }
    },
    close() {
      if (closed) return;
      closed = true;
      onClose?.();
      const waiting = takers;
      takers = [];
      for (const t of waiting) (t as (v: unknown) => void)(END);
    },
    flush(cb) {
      cb(queue.splice(0));
    },
  };
}
