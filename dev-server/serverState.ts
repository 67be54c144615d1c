import { createSampleData, type SampleData, type SampleUser } from './sampleData';

/** The stand-in server's in-memory data: the sample data plus the open sessions. */
export interface ServerState extends SampleData {
  /** Bearer token to user id. */
  sessions: Map<string, number>;
}

/** `materials`: every entity holds that many generated materials (the benchmark's size). */
export function createServerState(materials?: number): ServerState {
  return { ...createSampleData(undefined, materials), sessions: new Map() };
}

export function userOfToken(state: ServerState, token: string | null): SampleUser | undefined {
  if (!token) return undefined;
  const id = state.sessions.get(token);
  return id === undefined ? undefined : state.users.find((u) => u.id === id);
}
