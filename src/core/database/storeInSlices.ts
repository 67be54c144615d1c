import { currentStore, writesStored, writeTransaction } from './localDatabase';
import { StagedKeyTaken, type ObjectStore, type StagedRecords } from './ObjectStore';
import type { StagedSegments } from './storageTypes';
import { SEGMENT_SIZE, serializeRecords, type PreparedSegment } from './SegmentIndex';
import { Slicer, SLICE_MS } from './slicer';
import type { RecordTypeName } from './types';

function isPlain(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// The record and everything nested in it, built into the staging store a few at a time: the
// records its lists and links hold first, each as its own step, then the record over them.
async function build(
  staging: ObjectStore,
  type: RecordTypeName,
  value: unknown,
  slicer: Slicer,
): Promise<void> {
  const schema = staging.schemaOf(type);
  const input: Record<string, unknown> = isPlain(value) ? { ...value } : {};
  if (isPlain(value)) {
    for (const field of schema.fields) {
      const target = field.target;
      const raw = value[field.name];
      if (!target || target.embedded || raw == null) continue;
      if (field.kind === 'link') {
        await slicer.due();
        input[field.name] = staging.write(() => staging.create(target.name, raw, 'modified'));
      } else if (Array.isArray(raw)) {
        const built = new Array<unknown>(raw.length);
        for (let at = 0; at < raw.length;) {
          await slicer.due();
          staging.write(() => {
            const until = performance.now() + SLICE_MS;
            do {
              const element: unknown = raw[at];
              // An empty place is refused by the record over them, as in a single write.
              built[at] =
                element == null ? element : staging.create(target.name, element, 'modified');
              at++;
            } while (at < raw.length && performance.now() < until);
          });
        }
        input[field.name] = built;
      }
    }
  }
  await slicer.due();
  staging.write(() => staging.create(type, isPlain(value) ? input : value, 'modified'));
}

async function serialize(
  staging: ObjectStore,
  slicer: Slicer,
  ahead: { store: ObjectStore; segments: StagedSegments } | null,
): Promise<PreparedSegment[]> {
  const segments: PreparedSegment[] = [];
  for (const list of staging.stagedTables()) {
    for (let at = 0; at < list.length; at += SEGMENT_SIZE) {
      await slicer.due();
      const members = list.slice(at, at + SEGMENT_SIZE);
      const segment: PreparedSegment = {
        type: members[0].schema.name,
        members,
        records: serializeRecords(members),
      };
      segments.push(segment);
      if (!ahead) continue;
      // Numbered now, so that the storage takes it while the rest is serialized.
      segment.id = ahead.store.reserveSegmentId();
      ahead.segments.put([{ id: segment.id, type: segment.type, records: segment.records }]);
    }
  }
  return segments;
}

/**
 * How a sliced write ended: in memory and in the file; in memory but refused by the file after
 * the fact (the store writes everything again later); or not made at all, nothing changed.
 */
export type SlicedWrite = 'stored' | 'notStored' | 'refused';

const outcome = async (): Promise<SlicedWrite> => ((await writesStored()) ? 'stored' : 'notStored');

/**
 * Writes a large record (a server reply: plain data) as `writeData` would, after `before` in the
 * same write transaction, and resolves once the file holds it. The records are built and
 * serialized in slices first, where nobody reads them, so the thread stays free; readers see
 * the old records until the one step that swaps them in. Never rejects.
 */
export async function storeInSlices(
  type: RecordTypeName,
  value: unknown,
  before: () => void,
): Promise<SlicedWrite> {
  const store = currentStore();
  let staged: StagedRecords;
  let ahead: StagedSegments | null = null;
  try {
    const slicer = new Slicer();
    const staging = store.stagingStore();
    await build(staging, type, value, slicer);
    ahead = store.sendAhead();
    const segments = await serialize(staging, slicer, ahead && { store, segments: ahead });
    staged = { from: staging, segments, ahead };
    await slicer.due();
  } catch {
    // A value that cannot be stored changes nothing.
    ahead?.drop();
    return 'refused';
  }
  // Another file opened meanwhile: the records belong to the old one.
  if (store !== currentStore()) {
    ahead?.drop();
    return singleWrite(type, value, before);
  }
  try {
    store.write(() => {
      before();
      store.adopt(staged);
    });
  } catch (error) {
    ahead?.drop();
    return error instanceof StagedKeyTaken ? singleWrite(type, value, before) : 'refused';
  }
  // The swap's commit took the segments sent, unless it had nothing to store.
  ahead?.drop();
  return outcome();
}

// Stored records to merge with: the plain write, in one go.
function singleWrite(type: RecordTypeName, value: unknown, before: () => void) {
  const written = writeTransaction(() => {
    before();
    currentStore().create(type, value, 'modified');
  });
  return written ? outcome() : Promise.resolve<SlicedWrite>('refused');
}
