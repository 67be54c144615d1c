const steps = new Set<() => Promise<void>>();

/**
 * Work that every on-demand part may rely on, done once the shared chunk is in and before any
 * such part is loaded (the texts beyond the sign-in's). Add it before the first part is asked for.
 */
export function addSharedChunkStep(step: () => Promise<void>): void {
  steps.add(step);
}

export function runSharedChunkSteps(): Promise<void> {
  return Promise.all([...steps].map((step) => step())).then(() => undefined);
}
