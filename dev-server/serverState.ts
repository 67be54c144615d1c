import { createSampleData, type SampleData, type SampleUser } from './sampleData';

/** The stand-in server's in-memory data: the sample data plus the open sessions. */
export interface ServerState extends SampleData {
  /** Bearer token to user id. */
  sessions: Map<string, number>;
  /** Transactions each entity's history holds, when not the sample's few days. */
  transactionCount?: number;
}

/**
 * `materials`: every entity holds that many generated materials; `transactions`: its history
 * holds that many transactions (the benchmarks' sizes).
 */
export function createServerState(materials?: number, transactions?: number): ServerState {
  return {
    ...createSampleData(undefined, materials),
    sessions: new Map(),
    transactionCount: transactions,
  };
}

export function userOfToken(state: ServerState, token: string | null): SampleUser | undefined {
  if (!token) return undefined;
  const id = state.sessions.get(token);
  return id === undefined ? undefined : state.users.find((u) => u.id === id);
}
