import { useCallback, useRef, useState } from 'react';

/**
 * One save of a form's drafts at a time. `run` awaits the save (true once the file holds it)
 * and then leaves the screen; a press while a save runs does nothing, and after a save that
 * worked nothing more is saved from this screen, as it is leaving.
 */
export function useDraftSave() {
  const closed = useRef(false);
  const [saving, setSaving] = useState(false);

  const run = useCallback(async (save: () => Promise<boolean>, leave: () => void) => {
    if (closed.current) return;
    closed.current = true;
    setSaving(true);
    let saved = false;
    try {
      saved = await save();
    } finally {
      setSaving(false);
      if (!saved) closed.current = false;
    }
    if (saved) leave();
  }, []);

  return { saving, run };
}
