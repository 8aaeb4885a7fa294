// Writes the part of the commerce server's published REST schemas that the devstore's contract
// test reads (the routes the app uses and the definitions they reach) into the repo, so the test
// runs on a clean clone. Run it again when the route list or the schema version changes:
//   node scripts/extract-rest-schemas.mjs /path/to/commerce-rest-2.4.9
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parse } from 'yaml';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'devstore', 'fixtures', 'rest-schemas');
const source = process.argv[2] ?? path.resolve(ROOT, '..', 'shared', 'reference', 'commerce-rest-2.4.9');

const ROUTES = [
  'carts/mine',
  'carts/mine/estimate-shipping-methods-by-address-id',
  'carts/mine/items',
  'carts/mine/payment-information',
  'carts/mine/shipping-information',
  'carts/{cartId}',
  'carts/{cartId}/totals',
  'categories',
  'cmsPage/{pageId}',
  'customers/me',
  'directory/countries',
  'directory/currency',
  'guest-carts',
  'guest-carts/{cartId}',
  'guest-carts/{cartId}/items',
  'guest-carts/{cartId}/totals',
  'integration/customer/token',
  'orders/{id}',
  'products',
  'store/storeViews',
];

const file = parse(readFileSync(path.join(source, 'admin-schema.yaml'), 'utf8'), { maxAliasCount: -1 });
const paths = {};
const definitions = {};
const reach = (node) => {
  if (node === null || typeof node !== 'object') return;
  if (typeof node.$ref === 'string') {
    const name = node.$ref.replace('#/definitions/', '');
    if (!(name in definitions) && file.definitions[name]) {
      definitions[name] = file.definitions[name];
      reach(file.definitions[name]);
    }
  }
  for (const value of Object.values(node)) reach(value);
};
for (const route of ROUTES) {
  const operations = file.paths[`/V1/${route}`];
  if (!operations) throw new Error(`the published schema has no route ${route}`);
  paths[`/V1/${route}`] = Object.fromEntries(
    Object.entries(operations).map(([method, operation]) => [method, { responses: operation.responses }]),
  );
  reach(paths[`/V1/${route}`]);
}
const sorted = Object.fromEntries(
  Object.keys(definitions)
    .sort()
    .map((name) => [name, definitions[name]]),
);
writeFileSync(
  path.join(OUT, 'admin-routes.json'),
  `${JSON.stringify({ paths, definitions: sorted }, null, 1)}\n`,
);
for (const notice of ['LICENSE', 'COPYRIGHT'])
  copyFileSync(path.join(source, notice), path.join(OUT, notice));
console.log(`${ROUTES.length} routes, ${Object.keys(sorted).length} definitions written to ${OUT}`);
