import { useCallback, useMemo, useRef, useState } from 'react';
import { useRoute } from '@react-navigation/native';

// What is being typed in a record's screen, carried along when the window crosses the desk
// width: the record is then drawn anew in another place (beside its list, or pushed over it)
// and its first drawing there takes up the text. Any other opening starts empty, as before.

const MOVE_WINDOW_MS = 3000;

const drafts = new Map<string, unknown>();
const moved = new Map<string, number>();

function recordId(name: string, params: unknown): string {
  try {
    return `${name}|${JSON.stringify(params ?? null)}`;
  } catch {
    return name;
  }
}

/** Said by the list as it moves the record `name` with `params` between the pane and the stack. */
export function markRecordMoved(name: string, params: unknown): void {
  const now = Date.now();
  for (const [k, at] of moved) if (now - at > MOVE_WINDOW_MS) moved.delete(k);
  moved.set(recordId(name, params), now);
}

function takeDraft<T>(record: string, id: string, initial: T): T {
  const at = moved.get(record);
  if (at !== undefined && Date.now() - at <= MOVE_WINDOW_MS && drafts.has(id)) return drafts.get(id) as T;
  // Any other opening starts afresh.
  drafts.delete(id);
  return initial;
}

/**
 * A value of a record's screen (an open sheet, a choice made in it): like `useState(initial)`,
 * but the value survives the record moving between the pane and the stack when the window is
 * resized.
 */
export function useRecordState<T>(field: string, initial: T): [T, (next: T) => void] {
  const route = useRoute();
  const record = useMemo(() => recordId(route.name, route.params), [route.name, route.params]);
  const id = `${record}|${field}`;
  const [value, setValue] = useState(() => takeDraft(record, id, initial));
  // The first value is the screen's own constant: a new one at each draw must not renew the setter.
  const empty = useRef(initial);
  const set = useCallback(
    (next: T) => {
      if (Object.is(next, empty.current)) drafts.delete(id);
      else drafts.set(id, next);
      setValue(next);
    },
    [id],
  );
  return [value, set];
}

/** A text field's value in a record's screen: `useRecordState` starting empty. */
export function useRecordDraft(field: string): [string, (text: string) => void] {
  return useRecordState(field, '');
}
