// Drafts the server has accepted but whose deletion could not be stored: for the rest of the
// session no review shows them, no send takes them and no count holds them.
const sent = new WeakSet<object>();

export function markDraftsSent(drafts: readonly object[]): void {
  for (const draft of drafts) sent.add(draft);
}

export function isSentDraft(draft: object): boolean {
  return sent.has(draft);
}
