import { splitBody, type BodyPart } from './decodeInSlices';

/** What the worker is asked: a reply's bytes, and its lists to send back in slices. */
interface ParseRequest {
  bytes: ArrayBuffer | Blob;
  fields: readonly string[];
  size: number;
}

type ParseMessage = BodyPart | { kind: 'done' };

// Only workers have it; the DOM typings do not name it.
declare const FileReaderSync: new () => { readAsArrayBuffer(blob: Blob): ArrayBuffer };

export interface ParseScope {
  onmessage: ((event: { data: ParseRequest }) => void) | null;
  postMessage(message: ParseMessage): void;
}

/**
 * The worker's side: parses the bytes as axios would (a body that is no JSON stays its text) and
 * posts the body back in parts, so that taking each part in is a short task of its own.
 * Self-contained, as it runs from its source text.
 */
export function serveParse(scope: ParseScope, split: typeof splitBody): void {
  scope.onmessage = (event) => {
    const request = event.data;
    // A Blob is read here, off the page's thread.
    const bytes =
      request.bytes instanceof ArrayBuffer
        ? request.bytes
        : new FileReaderSync().readAsArrayBuffer(request.bytes);
    const text = new TextDecoder().decode(bytes);
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      body = text;
    }
    split(body, request.fields, request.size, (part) => scope.postMessage(part));
    scope.postMessage({ kind: 'done' });
  };
}

/** The worker could not be started or failed: the caller parses on its own thread. */
export class WorkerUnavailable extends Error {}

// A Blob URL of plain functions: the bundler needs no worker support. Made once, kept.
let sourceUrl: string | null = null;
const workerUrl = () =>
  (sourceUrl ??= URL.createObjectURL(
    new Blob([`(${serveParse.toString()})(self, ${splitBody.toString()});`], {
      type: 'text/javascript',
    }),
  ));

/** Parses `bytes` in a worker, giving `take` the body's parts as they come back. */
export function parseInWorker(
  bytes: Blob,
  fields: readonly string[],
  size: number,
  take: (part: BodyPart) => void,
): Promise<void> {
  return new Promise((resolve, reject) => {
    let worker: Worker;
    try {
      worker = new Worker(workerUrl());
    } catch {
      reject(new WorkerUnavailable());
      return;
    }
    const fail = () => {
      worker.terminate();
      reject(new WorkerUnavailable());
    };
    worker.onerror = fail;
    worker.onmessageerror = fail;
    worker.onmessage = (event: MessageEvent<ParseMessage>) => {
      const message = event.data;
      if (message.kind === 'done') {
        worker.terminate();
        resolve();
      } else {
        take(message);
      }
    };
    // A Blob is passed by reference, not copied; it stays here for a parse on this thread if
    // the worker fails.
    const request: ParseRequest = { bytes, fields, size };
    worker.postMessage(request);
  });
}
