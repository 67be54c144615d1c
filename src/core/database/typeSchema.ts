import type { PropertyDeclaration, TypeDeclaration } from './recordSchemas';

export type FieldKind = 'int' | 'string' | 'bool' | 'link' | 'list' | 'intList';

export interface FieldSpec {
  name: string;
  /** Its place in a record's stored values. */
  index: number;
  kind: FieldKind;
  /** Scalars: may be empty. Number lists: elements may be empty. Links are always optional. */
  optional: boolean;
  default: number | boolean | undefined;
  /** The nested type of a link or list of records. */
  target: TypeSchema | undefined;
}

export interface TypeSchema {
  name: string;
  /** Its place among the types of its set. */
  ordinal: number;
  primaryKey: string | null;
  /** The place of the primary key in the stored values; -1 without one. */
  keyIndex: number;
  embedded: boolean;
  fields: FieldSpec[];
  fieldMap: Record<string, FieldSpec | undefined>;
  /** Links and lists whose records belong to this record alone. */
  ownedFields: FieldSpec[];
}

export type SchemaSet = Record<string, TypeSchema | undefined>;

const SCALARS = new Set(['int', 'string', 'bool']);

function parseProperty(
  typeName: string,
  name: string,
  declaration: PropertyDeclaration,
  known: Set<string>,
): { kind: FieldKind; optional: boolean; targetName?: string; default?: number | boolean } {
  const text = typeof declaration === 'string' ? declaration : declaration.type;
  const fallback = typeof declaration === 'string' ? undefined : declaration.default;
  const isList = text.endsWith('[]');
  const element = isList ? text.slice(0, -2) : text;
  const optional = element.endsWith('?');
  const base = optional ? element.slice(0, -1) : element;
  if (isList && base === 'int') return { kind: 'intList', optional };
  if (SCALARS.has(base) && !isList) {
    return { kind: base as FieldKind, optional, default: fallback };
  }
  if (known.has(base)) return { kind: isList ? 'list' : 'link', optional: true, targetName: base };
  throw new Error(`${typeName}.${name}: unknown field type "${text}"`);
}

/** Resolves the declarations into linked type descriptions. */
export function compileSchemas(declarations: Record<string, TypeDeclaration>): SchemaSet {
  const known = new Set(Object.keys(declarations));
  const set: SchemaSet = Object.create(null);
  const pending: [TypeSchema, FieldSpec, string][] = [];
  for (const [typeName, declaration] of Object.entries(declarations)) {
    const schema: TypeSchema = {
      name: typeName,
      ordinal: Object.keys(set).length,
      primaryKey: declaration.primaryKey ?? null,
      keyIndex: -1,
      embedded: declaration.embedded === true,
      fields: [],
      fieldMap: Object.create(null),
      ownedFields: [],
    };
    for (const [name, property] of Object.entries(declaration.properties)) {
      const parsed = parseProperty(typeName, name, property, known);
      const field: FieldSpec = {
        name,
        index: schema.fields.length,
        kind: parsed.kind,
        optional: parsed.optional,
        default: parsed.default,
        target: undefined,
      };
      schema.fields.push(field);
      schema.fieldMap[name] = field;
      if (parsed.targetName) pending.push([schema, field, parsed.targetName]);
    }
    if (schema.primaryKey) {
      const key = schema.fieldMap[schema.primaryKey];
      if (key?.kind !== 'int') throw new Error(`${typeName}: the key must be a whole number`);
      schema.keyIndex = key.index;
    }
    set[typeName] = schema;
  }
  for (const [schema, field, targetName] of pending) {
    field.target = set[targetName];
    if (field.target?.embedded) schema.ownedFields.push(field);
  }
  return set;
}

/** A text that changes whenever a type, field, kind, key or default changes. */
export function schemaFingerprint(declarations: Record<string, TypeDeclaration>): string {
  const types = Object.keys(declarations)
    .sort()
    .map((typeName) => {
      const declaration = declarations[typeName];
      const fields = Object.entries(declaration.properties).map(([name, property]) =>
        typeof property === 'string'
          ? `${name}:${property}`
          : `${name}:${property.type}=${String(property.default)}`,
      );
      const flags = `${declaration.primaryKey ?? ''}${declaration.embedded ? '!' : ''}`;
      return `${typeName}(${flags}){${fields.join(',')}}`;
    });
  return `v1;${types.join(';')}`;
}
