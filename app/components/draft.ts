import { useCallback, useMemo, useState } from 'react';
import { useRoute } from '@react-navigation/native';

// What is being typed in a record's screen, carried along when the window crosses the desk
// width: the record is then drawn anew in another place (beside its list, or pushed over it)
// and its first drawing there takes up the text. Any other opening starts empty, as before.

const MOVE_WINDOW_MS = 3000;

const drafts = new Map<string, string>();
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

function takeDraft(record: string, id: string): string {
  const at = moved.get(record);
  const text = drafts.get(id);
  if (at !== undefined && Date.now() - at <= MOVE_WINDOW_MS && text !== undefined) return text;
  // Any other opening starts empty.
  drafts.delete(id);
  return '';
}

/**
 * A text field's value in a record's screen: like `useState('')`, but the text survives the
 * record moving between the pane and the stack when the window is resized.
 */
export function useRecordDraft(field: string): [string, (text: string) => void] {
  const route = useRoute();
  const record = useMemo(() => recordId(route.name, route.params), [route.name, route.params]);
  const id = `${record}|${field}`;
  const [text, setText] = useState(() => takeDraft(record, id));
  const set = useCallback(
    (next: string) => {
      if (next === '') drafts.delete(id);
      else drafts.set(id, next);
      setText(next);
    },
    [id],
  );
  return [text, set];
}
