/*
 * Turns a query string into a predicate in two stages. The tokenizer first cuts the whole text
 * into tokens; a recursive-descent parser then reads them through one shared cursor and returns
 * nested closures. Field names, argument numbers and syntax are settled while compiling, so the
 * closures only read values and compare them. Each side of a comparison yields a list of values,
 * and the comparison holds when one pair passes.
 */
import { StoredRecord } from './StoredRecord';
import type { FieldSpec, TypeSchema } from './typeSchema';

// Queries on field values: comparisons (==, !=, <, <=, >, >=, CONTAINS, BEGINSWITH,
// ENDSWITH, with [c] for case-insensitive text), AND/OR/NOT (&&, ||, !), parentheses,
// key paths across nested records ("batch.id"), literals (numbers, 'text', true, false,
// null) and arguments $0, $1... A path through an empty nested record reads null; a path
// through a list matches when any element does. Arguments are values, never query text.

export interface QueryEnv {
  /**
   * The compiled paths treat an undefined result and a record that is no longer valid alike, as an
   * absent target.
   */
  resolve(type: TypeSchema, id: unknown): StoredRecord | undefined;
  recordOf(value: unknown): StoredRecord | undefined;
}

export type RecordPredicate = (record: StoredRecord) => boolean;
/**
 * A list, because a path through a list field can give many values or none; constants and plain
 * fields give exactly one.
 */
type Operand = (record: StoredRecord) => unknown[];

type Token =
  | { kind: 'path'; text: string }
  | { kind: 'word'; text: string }
  | { kind: 'value'; value: unknown }
  | { kind: 'arg'; index: number }
  | { kind: 'op'; text: string; caseless: boolean }
  | { kind: 'paren'; text: '(' | ')' }
  | { kind: 'end' };

/**
 * Matched against the upper-cased name, so `and` works like `AND`. The whole dotted name is
 * compared, so "batch.and" would still be a path.
 */
const WORDS = new Set([
  'AND',
  'OR',
  'NOT',
  'TRUEPREDICATE',
  'FALSEPREDICATE',
  'CONTAINS',
  'BEGINSWITH',
  'ENDSWITH',
]);
const LITERALS: Record<string, unknown> = { TRUE: true, FALSE: false, NULL: null, NIL: null };
const COMPARISONS = new Set([
  '==',
  '!=',
  '<',
  '<=',
  '>',
  '>=',
  'CONTAINS',
  'BEGINSWITH',
  'ENDSWITH',
]);

function tokenize(text: string, fail: (why: string) => never): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  // Moves the tokenizer's own position, so it must be called after `i` has passed the operator.
  // The flag has to follow directly: in "== [c]" the space ends the operator and "[" is then
  // rejected.
  const caseless = (): boolean => {
    if (text.slice(i, i + 3).toLowerCase() === '[c]') {
      i += 3;
      return true;
    }
    return false;
  };
  while (i < text.length) {
    const c = text[i];
    if (/\s/.test(c)) {
      i++;
      continue;
    }
    const rest = text.slice(i);
    const name = /^[A-Za-z_]\w*(\.[A-Za-z_]\w*)*/.exec(rest);
    if (name) {
      i += name[0].length;
      const upper = name[0].toUpperCase();
      // Tested with `in` because the stored values false and null are themselves falsy.
      if (upper in LITERALS) tokens.push({ kind: 'value', value: LITERALS[upper] });
      else if (WORDS.has(upper)) {
        if (COMPARISONS.has(upper)) tokens.push({ kind: 'op', text: upper, caseless: caseless() });
        else tokens.push({ kind: 'word', text: upper });
      } else tokens.push({ kind: 'path', text: name[0] });
      continue;
    }
    // The minus sign belongs to the number, as there is no arithmetic: "qty > -5" gives a path, an
    // operator and the value -5.
    const number = /^-?\d+(\.\d+)?/.exec(rest);
    if (number) {
      i += number[0].length;
      tokens.push({ kind: 'value', value: Number(number[0]) });
      continue;
    }
    const arg = /^\$(\d+)/.exec(rest);
    if (arg) {
      i += arg[0].length;
      tokens.push({ kind: 'arg', index: Number(arg[1]) });
      continue;
    }
    if (c === "'" || c === '"') {
      let value = '';
      i++;
      while (i < text.length && text[i] !== c) {
        // A backslash takes the next character as it is, so 'it\'s' reads as it's and the escaped
        // quote does not end the text.
        if (text[i] === '\\' && i + 1 < text.length) i++;
        value += text[i++];
      }
      if (i >= text.length) fail('unterminated text');
      i++;
      tokens.push({ kind: 'value', value });
      continue;
    }
    if (c === '(' || c === ')') {
      i++;
      tokens.push({ kind: 'paren', text: c });
      continue;
    }
    // Longer symbols stand before their prefixes; with "<" first, "<=" would be split into "<" and
    // "=".
    const op = /^(==|=|!=|<>|<=|>=|<|>|&&|\|\||!)/.exec(rest);
    if (op) {
      i += op[0].length;
      const symbol = op[0] === '=' ? '==' : op[0] === '<>' ? '!=' : op[0];
      if (symbol === '&&') tokens.push({ kind: 'word', text: 'AND' });
      else if (symbol === '||') tokens.push({ kind: 'word', text: 'OR' });
      else if (symbol === '!') tokens.push({ kind: 'word', text: 'NOT' });
      else tokens.push({ kind: 'op', text: symbol, caseless: caseless() });
      continue;
    }
    fail(`unexpected "${c}"`);
  }
  // The parser can peek without a bounds check, since each function that consumes this token by
  // mistake fails at once.
  tokens.push({ kind: 'end' });
  return tokens;
}

function lower(value: unknown, caseless: boolean): unknown {
  return caseless && typeof value === 'string' ? value.toLowerCase() : value;
}

/**
 * Equality is strict, so 3 does not equal '3'. Null equals only null, and records are equal only
 * when they are the same object.
 */
function test(op: string, caseless: boolean, a: unknown, b: unknown): boolean {
  if (op === '==' || op === '!=') {
    let equal: boolean;
    if (a === null || b === null || a instanceof StoredRecord || b instanceof StoredRecord) {
      equal = a === b;
    } else equal = lower(a, caseless) === lower(b, caseless);
    return op === '==' ? equal : !equal;
  }
  const x = lower(a, caseless);
  const y = lower(b, caseless);
  const numbers = typeof x === 'number' && typeof y === 'number';
  const texts = typeof x === 'string' && typeof y === 'string';
  // Null and mixed types fail each ordering and text operator. For a null qty both "qty < 5" and
  // "qty >= 5" are false, while "NOT qty < 5" is true.
  if (!numbers && !texts) return false;
  switch (op) {
    // The casts only satisfy the type checker: two texts also get here and are ordered by
    // character code, so '10' < '9' holds.
    case '<':
      return (x as number) < (y as number);
    case '<=':
      return (x as number) <= (y as number);
    case '>':
      return (x as number) > (y as number);
    case '>=':
      return (x as number) >= (y as number);
    case 'CONTAINS':
      return texts && (x as string).includes(y as string);
    case 'BEGINSWITH':
      return texts && (x as string).startsWith(y as string);
    default:
      return texts && (x as string).endsWith(y as string);
  }
}

/** Compiles a query on records of `schema`; throws on a malformed query or an unknown field. */
export function compileQuery(
  schema: TypeSchema,
  text: string,
  args: readonly unknown[],
  env: QueryEnv,
): RecordPredicate {
  // TypeScript does not narrow types after a call to this constant, as it has no type annotation
  // of its own; hence the `return fail(...)` where later lines rely on the check.
  const fail = (why: string): never => {
    throw new Error(`Query on ${schema.name} "${text}": ${why}`);
  };
  const tokens = tokenize(text, fail);
  let at = 0;
  const peek = () => tokens[at];
  const isWord = (word: string) => {
    const t = peek();
    return t.kind === 'word' && t.text === word;
  };

  // Checks the dotted name against the schema once and keeps field positions, so an unknown field
  // throws here and not on the first record.
  const path = (dotted: string): Operand => {
    const steps: { index: number; kind: string; target: TypeSchema | undefined }[] = [];
    let current: TypeSchema | undefined = schema;
    for (const name of dotted.split('.')) {
      // `current` is undefined when the previous field had no target type, so a further step has
      // nothing to look in.
      if (!current) return fail(`"${dotted}" goes past a plain value`);
      const field: FieldSpec | undefined = current.fieldMap[name];
      if (!field) return fail(`${current.name} has no field "${name}"`);
      steps.push({ index: field.index, kind: field.kind, target: field.target });
      current = field.target;
    }
    // Each step replaces the current values with those one field deeper. For "batch.id" the list
    // goes from the record to its batch and then to the batch's id.
    return (record) => {
      let values: unknown[] = [record];
      for (const step of steps) {
        const next: unknown[] = [];
        for (const value of values) {
          // A null from an earlier link stays null through the remaining steps instead of
          // throwing.
          if (!(value instanceof StoredRecord)) {
            next.push(null);
            continue;
          }
          const raw = value.data[step.index];
          if (step.kind === 'link') {
            const target = env.resolve(step.target!, raw);
            next.push(target && target.valid ? target : null);
          } else if (step.kind === 'list') {
            for (const id of raw as unknown[]) {
              const target = env.resolve(step.target!, id);
              // Absent elements are dropped here, where a link would read null. An empty list
              // therefore gives no values, and no comparison on it holds, not even "!=".
              if (target && target.valid) next.push(target);
            }
          } else if (step.kind === 'intList') next.push(...(raw as unknown[]));
          else next.push(raw ?? null);
        }
        values = next;
      }
      return values;
    };
  };

  const operand = (): Operand => {
    const t = tokens[at++];
    if (t.kind === 'path') return path(t.text);
    if (t.kind === 'value') {
      const constant = [t.value];
      return () => constant;
    }
    if (t.kind === 'arg') {
      // Only a number beyond the list is an error; an argument passed as undefined counts as null.
      if (t.index >= args.length) fail(`no argument $${t.index}`);
      const value = args[t.index];
      // Read once while compiling, so replacing an entry of `args` later does not affect the
      // predicate.
      const constant = [env.recordOf(value) ?? (value === undefined ? null : value)];
      return () => constant;
    }
    return fail('a field, a value or an argument was expected');
  };

  const comparison = (): RecordPredicate => {
    const left = operand();
    const t = tokens[at++];
    if (t.kind !== 'op') return fail('a comparison was expected');
    const right = operand();
    const { text: op, caseless } = t;
    return (record) => {
      const a = left(record);
      const b = right(record);
      // With a list [1, 2], "!= 1" holds because of the 2; "NOT ... == 1" is the way to ask that
      // no element equals 1.
      for (const x of a) for (const y of b) if (test(op, caseless, x, y)) return true;
      return false;
    };
  };

  // Parentheses group whole conditions, not operands: "(qty) > 5" fails, since a comparison is
  // expected inside them.
  const primary = (): RecordPredicate => {
    const t = peek();
    if (t.kind === 'paren' && t.text === '(') {
      at++;
      const inner = or();
      const close = tokens[at++];
      if (close.kind !== 'paren' || close.text !== ')') fail('")" was expected');
      return inner;
    }
    if (isWord('TRUEPREDICATE') || isWord('FALSEPREDICATE')) {
      at++;
      const result = t.kind === 'word' && t.text === 'TRUEPREDICATE';
      return () => result;
    }
    return comparison();
  };

  // Takes a whole comparison and binds tighter than AND, so "NOT a == 1 AND b == 2" negates only
  // the first part.
  const not = (): RecordPredicate => {
    if (isWord('NOT')) {
      at++;
      const inner = not();
      return (record) => !inner(record);
    }
    return primary();
  };

  const and = (): RecordPredicate => {
    let left = not();
    while (isWord('AND')) {
      at++;
      // The closure needs its own constant: `left` is reassigned to that closure, which would
      // otherwise call itself without end.
      const a = left;
      const b = not();
      left = (record) => a(record) && b(record);
    }
    return left;
  };

  // The loosest level, so "a OR b AND c" groups as "a OR (b AND c)". Being a hoisted declaration,
  // it can be called from `primary` above.
  function or(): RecordPredicate {
    let left = and();
    while (isWord('OR')) {
      at++;
      const a = left;
      const b = and();
      left = (record) => a(record) || b(record);
    }
    return left;
  }

  const predicate = or();
  // Without this check "a == 1 b == 2" would compile and silently ignore its second half.
  if (peek().kind !== 'end') fail('unexpected text after the query');
  return predicate;
}
