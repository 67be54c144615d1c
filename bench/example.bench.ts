import { generateAppData } from '../dev-server/sampleData';
import type { BenchCase, BenchSuite } from './run';

// The master-data reply at three sizes: making it, and the JSON round trip the app pays for it.
const cases: BenchCase[] = [500, 2000, 5000].flatMap((materials): BenchCase[] => {
  const data = generateAppData({ materials, seed: 1, today: '2025-01-01' });
  const text = JSON.stringify(data);
  const stocks = data.materials.reduce((sum, m) => sum + m.stocks.length, 0);
  return [
    {
      name: `generateAppData ${materials}`,
      run: () => generateAppData({ materials, seed: 1, today: '2025-01-01' }),
      note: () => `${stocks} stock rows`,
    },
    {
      name: `JSON.stringify ${materials}`,
      run: () => JSON.stringify(data),
      note: () => `${(text.length / 1e6).toFixed(1)} MB`,
    },
    { name: `JSON.parse ${materials}`, run: () => JSON.parse(text) },
  ];
});

const suite: BenchSuite = { name: 'Master-data reply', cases };
export default suite;
