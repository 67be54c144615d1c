import type { Page } from '@playwright/test';

// Test tooling only: some routes are opened by nothing in the app yet (or only from screens
// still to be built). Before the page loads, a stand-in for the React developer-tools hook keeps
// the rendered roots, so a test can find a screen's navigation and push a route by name.
export async function installRouteOpener(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const roots = new Set<any>();
    const hook = {
      renderers: new Map<number, unknown>(),
      supportsFiber: true,
      inject(renderer: unknown) {
        const id = hook.renderers.size + 1;
        hook.renderers.set(id, renderer);
        return id;
      },
      onCommitFiberRoot(_id: number, root: unknown) {
        roots.add(root);
      },
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      checkDCE() {},
    };
    (window as any).__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
    (window as any).__pushRoute = (name: string, params?: object) => {
      for (const root of roots) {
        const stack = [root.current];
        while (stack.length > 0) {
          const fiber = stack.pop();
          if (!fiber) continue;
          const navigation = fiber.memoizedProps?.navigation;
          if (navigation && typeof navigation.push === 'function') {
            navigation.push(name, params);
            return true;
          }
          if (fiber.sibling) stack.push(fiber.sibling);
          if (fiber.child) stack.push(fiber.child);
        }
      }
      return false;
    };
  });
}

/** Pushes a route on the stack of the screen shown, as a screen of the app would. */
export async function pushRoute(page: Page, name: string, params?: object): Promise<void> {
  const pushed = await page.evaluate(
    ([route, given]) => (window as any).__pushRoute(route, given),
    [name, params] as const,
  );
  if (!pushed) throw new Error(`no navigation found to push ${name}`);
}
