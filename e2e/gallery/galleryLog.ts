import { createContext, useContext } from 'react';

/** Appends one line to the page's event log, which the browser test reads. */
export type RecordEvent = (line: string) => void;

export const GalleryLogContext = createContext<RecordEvent>(() => undefined);

export function useGalleryLog(): RecordEvent {
  return useContext(GalleryLogContext);
}
