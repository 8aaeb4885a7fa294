// A small checker of answers against the commerce server's published REST schemas (Swagger 2.0).
// The routes the app uses are kept in fixtures/rest-schemas, extracted from the published files by
// scripts/extract-rest-schemas.mjs. It reads the subset those files use: $ref, object properties
// and required, array items, and the scalar types.
import { readFileSync } from 'node:fs';
import path from 'node:path';

const SCHEMA_FILE = path.join(__dirname, 'fixtures', 'rest-schemas', 'admin-routes.json');

interface SchemaNode {
  $ref?: string;
  type?: string;
  properties?: Record<string, SchemaNode>;
  required?: string[];
  items?: SchemaNode;
}

interface Operation {
  responses?: Record<string, { schema?: SchemaNode }>;
}

interface SwaggerFile {
  paths: Record<string, Record<string, Operation>>;
  definitions: Record<string, SchemaNode>;
}

// Attribute values are declared as texts, yet the store sends a list for a multi-valued one
// (category_ids) and a number where the attribute is numeric.
const ANY_VALUE = new Set(['framework-attribute-interface.value']);

export class PublishedSchema {
  constructor(private readonly file: SwaggerFile) {}

  /** The 200 answer's schema of a route, by method and its path after /V1/ ("carts/{cartId}"). */
  answerOf(method: string, route: string): SchemaNode {
    const operation = this.file.paths[`/V1/${route}`]?.[method.toLowerCase()];
    const schema = operation?.responses?.['200']?.schema;
    if (!schema) throw new Error(`the published schema has no 200 answer for ${method} ${route}`);
    return schema;
  }

  /** Every way the value differs from the schema, as "where: what". */
  problems(value: unknown, schema: SchemaNode, at = '$', name?: string): string[] {
    if (schema.$ref) {
      const definition = schema.$ref.replace('#/definitions/', '');
      const resolved = this.file.definitions[definition];
      if (!resolved) return [`${at}: unknown definition ${definition}`];
      return this.problems(value, resolved, at, definition);
    }
    switch (schema.type) {
      case 'object':
        return this.objectProblems(value, schema, at, name);
      case 'array':
        if (!Array.isArray(value)) return [`${at}: ${describe(value)} where a list belongs`];
        return value.flatMap((item, index) =>
          schema.items ? this.problems(item, schema.items, `${at}[${index}]`) : [],
        );
      case 'string':
        return typeof value === 'string' ? [] : [`${at}: ${describe(value)} where a text belongs`];
      case 'integer':
        return Number.isInteger(value) ? [] : [`${at}: ${describe(value)} where a whole number belongs`];
      case 'number':
        return typeof value === 'number' && Number.isFinite(value)
          ? []
          : [`${at}: ${describe(value)} where a number belongs`];
      case 'boolean':
        return typeof value === 'boolean' ? [] : [`${at}: ${describe(value)} where true or false belongs`];
      default:
        return [];
    }
  }

  private objectProblems(value: unknown, schema: SchemaNode, at: string, name?: string): string[] {
    if (value === null || typeof value !== 'object' || Array.isArray(value))
      return [`${at}: ${describe(value)} where an object belongs`];
    const fields = value as Record<string, unknown>;
    const declared = schema.properties;
    // Extension interfaces are where a store's modules add their own fields.
    if (!declared || name?.endsWith('-extension-interface')) return [];
    const missing = (schema.required ?? [])
      .filter((field) => fields[field] === undefined)
      .map((field) => `${at}.${field}: missing`);
    const wrong = Object.entries(fields).flatMap(([field, item]) => {
      const property = declared[field];
      if (!property) return [`${at}.${field}: not in ${name ?? 'the schema'}`];
      // The store sends null for a field it has no value for, required or not (an empty
      // cart's billing address, a picture without a label).
      if (item === null || ANY_VALUE.has(`${name}.${field}`)) return [];
      return this.problems(item, property, `${at}.${field}`);
    });
    return [...missing, ...wrong];
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'string' ? `the text ${JSON.stringify(value)}` : `${typeof value} ${String(value)}`;
}

export function loadPublishedSchema(): PublishedSchema {
  return new PublishedSchema(JSON.parse(readFileSync(SCHEMA_FILE, 'utf8')) as SwaggerFile);
}
