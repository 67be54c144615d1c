import { routes } from './index';

describe('the route table', () => {
  // A second route of the same method and path is never reached: the first one answers.
  it('serves each method and path from one route only', () => {
    const shadowed = routes.filter(
      (route, index) =>
        routes.findIndex(
          (other) =>
            other.api === route.api && other.method === route.method && other.path === route.path,
        ) !== index,
    );
    expect(shadowed.map((r) => `${r.method} ${r.api} ${r.path}`)).toEqual([]);
  });
});
