// In-memory stand-in of expo-secure-store for the state tests, refusing names the way the real
// one does. `failNext` makes the next call of one operation reject.
const items = new Map<string, string>();
const failures = new Set<string>();

const check = (name: string) => {
  if (!/^[\w.-]+$/.test(name)) throw new Error(`Invalid key provided to SecureStore: ${name}`);
};

const failing = (operation: string) => {
  if (!failures.delete(operation)) return;
  throw new Error(`${operation} failed`);
};

export const secureStoreMock = {
  __esModule: true,
  items,
  failNext: (operation: 'getItemAsync' | 'setItemAsync' | 'deleteItemAsync') => failures.add(operation),
  reset: () => {
    items.clear();
    failures.clear();
  },
  getItemAsync: async (name: string) => {
    check(name);
    failing('getItemAsync');
    return items.get(name) ?? null;
  },
  setItemAsync: async (name: string, value: string) => {
    check(name);
    failing('setItemAsync');
    items.set(name, value);
  },
  deleteItemAsync: async (name: string) => {
    check(name);
    failing('deleteItemAsync');
    items.delete(name);
  },
};
