// `npm run demo`: the web build and the stand-in server with its sample data, on one address.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { sampleEntities, sampleUsers } from './sampleData';
import { startServer } from './server';

async function main(): Promise<void> {
  const staticDir = path.join(__dirname, '..', 'dist');
  // A missing build only warns; the server is still started.
  if (!existsSync(path.join(staticDir, 'index.html'))) {
    console.warn(`No web build in ${staticDir}; run "npm run export:web" first.`);
  }
  // SAMPLE_MATERIALS=5000 gives every entity that many generated materials.
  const count = Number(process.env.SAMPLE_MATERIALS);
  // An unset variable becomes NaN and fails the integer check, as do 2.5 or plain text; zero and
  // negative counts are dropped too, and the server then gets undefined.
  const server = await startServer({
    staticDir,
    materials: Number.isInteger(count) && count > 0 ? count : undefined,
  });
  const entityName = (id: number) =>
    sampleEntities.find((e) => e.entity.id === id)?.entity.name ?? `entity ${id}`;

  console.log(`\nThe app is at ${server.url}/ (API at ${server.url}/api/)\n`);
  console.log('Sample sign-ins:');
  console.table(
    sampleUsers.map((u) => ({
      username: u.username,
      password: u.password,
      role: u.role ?? '(none)',
      entity: entityName(u.entityId),
      note: u.change_password === 1 ? 'must change password' : '',
    })),
  );
  console.log('Press Ctrl+C to stop.');

  // Listening for a signal turns off Node's default exit, so the process has to be ended here:
  // code 0 once the server has closed, 1 if closing fails.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Reached when the start itself fails, for example if startServer rejects.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
