// A read-mostly array face over content that is rebuilt on demand. Array.isArray, length,
// indexes, iteration and the non-mutating array methods work as on a plain array; each call
// sees the content current at that moment, while an iteration already begun keeps its own.

export interface ArrayViewSource {
  /**
   * Called again at each access. The view reads this array directly and makes its edits on a copy.
   */
  current(): unknown[];
  /** Extra members (filtered, toJSON...); undefined when the name is not one of them. */
  extra(name: string): unknown;
  /** Replaces the content; absent for read-only views. */
  write?: (next: unknown[]) => void;
  describe: string;
}

/**
 * Methods that change the array they run on. One left out would edit the array from `current()`
 * directly, without `write` or the read-only check.
 */
const MUTATORS = new Set([
  'copyWithin',
  'fill',
  'pop',
  'push',
  'reverse',
  'shift',
  'sort',
  'splice',
  'unshift',
]);

/**
 * Gives the index a property name stands for, or -1. Only the plain decimal form counts: '12'
 * gives 12, while '012' and '1.5' give -1, as on a real array.
 */
function indexOf(prop: string | symbol): number {
  if (typeof prop !== 'string' || prop.length === 0) return -1;
  const code = prop.charCodeAt(0);
  if (code < 48 || code > 57) return -1;
  const n = Number(prop);
  return Number.isInteger(n) && n >= 0 && String(n) === prop ? n : -1;
}

type ArrayMethod = (this: unknown[], ...args: unknown[]) => unknown;

function arrayMethod(prop: string | symbol): ArrayMethod | undefined {
  const value = (Array.prototype as unknown as Record<string | symbol, unknown>)[prop];
  return typeof value === 'function' ? (value as ArrayMethod) : undefined;
}

function readOnly(source: ArrayViewSource): never {
  throw new TypeError(`${source.describe} is read-only`);
}

export function createArrayView<T>(source: ArrayViewSource): T {
  const methods = new Map<string | symbol, unknown>();

  // Edits a copy and hands it over whole, so an edit that throws leaves the content as it was. The
  // caller gets the method's own result: `push` returns the new length.
  const change = (edit: (copy: unknown[]) => unknown): unknown => {
    if (!source.write) readOnly(source);
    const copy = source.current().slice();
    const result = edit(copy);
    source.write(copy);
    return result;
  };

  const method = (prop: string | symbol): unknown => {
    const cached = methods.get(prop);
    if (cached) return cached;
    const fn = arrayMethod(prop);
    if (!fn) return undefined;
    // The wrapper is cached but asks for the content at each call, so a method kept by the caller
    // never works on an old array.
    const bound = MUTATORS.has(prop as string)
      ? (...args: unknown[]) => change((copy) => fn.apply(copy, args))
      : (...args: unknown[]) => fn.apply(source.current(), args);
    methods.set(prop, bound);
    return bound;
  };

  const handler: ProxyHandler<unknown[]> = {
    get(target, prop) {
      if (prop === 'length') return source.current().length;
      const index = indexOf(prop);
      if (index >= 0) return source.current()[index];
      if (typeof prop === 'string') {
        // Extras come before the array methods, so a source can replace one by its name.
        const extra = source.extra(prop);
        if (extra !== undefined) return extra;
      }
      // Without this, `method` would find Array on the prototype and return a wrapper around it.
      if (prop === 'constructor') return Array;
      return method(prop);
    },
    set(_target, prop, value) {
      const index = indexOf(prop);
      if (index >= 0) {
        // An index past the end lengthens the copy and leaves holes: index 5 on three elements
        // gives length 6.
        change((copy) => {
          copy[index] = value;
        });
        return true;
      }
      if (prop === 'length') {
        change((copy) => {
          copy.length = Number(value);
        });
        return true;
      }
      return readOnly(source);
    },
    has(_target, prop) {
      if (prop === 'length') return true;
      const index = indexOf(prop);
      if (index >= 0) return index < source.current().length;
      return (
        (typeof prop === 'string' && source.extra(prop) !== undefined) || prop in Array.prototype
      );
    },
    ownKeys() {
      const keys: string[] = [];
      const length = source.current().length;
      for (let i = 0; i < length; i++) keys.push(String(i));
      // The proxy's target is an array, whose `length` is not configurable, so JavaScript throws
      // if the key is missing here.
      keys.push('length');
      return keys;
    },
    getOwnPropertyDescriptor(_target, prop) {
      const content = source.current();
      if (prop === 'length') {
        // These flags must agree with the target's own `length`, so it is reported writable even
        // for a read-only view; the `set` trap does the refusing.
        return { value: content.length, writable: true, enumerable: false, configurable: false };
      }
      const index = indexOf(prop);
      if (index < 0 || index >= content.length) return undefined;
      return {
        value: content[index],
        writable: !!source.write,
        enumerable: true,
        configurable: true,
      };
    },
    // Refused for writable views too: they change through assignment and the mutating methods.
    deleteProperty: () => readOnly(source),
    defineProperty: () => readOnly(source),
  };
  return new Proxy<unknown[]>([], handler) as unknown as T;
}
