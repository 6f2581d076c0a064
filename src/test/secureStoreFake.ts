// In-memory stand-in for expo-secure-store, with a switch to make the next calls fail.
const entries = new Map<string, string>();
/**
 * Each call is logged before the failure check, so refused calls appear here too.
 */
const calls: { op: string; key: string; options: unknown }[] = [];
/**
 * One error per operation, thrown on each call of that kind until `recover` or `reset` replaces
 * the object.
 */
let failing: Partial<Record<'get' | 'set' | 'delete', Error>> = {};

export async function getItemAsync(key: string, options?: unknown): Promise<string | null> {
  calls.push({ op: 'get', key, options });
  if (failing.get) throw failing.get;
  return entries.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string, options?: unknown): Promise<void> {
  calls.push({ op: 'set', key, options });
  // Thrown before the write, so a refused set leaves the key's earlier value in place.
  if (failing.set) throw failing.set;
  entries.set(key, value);
}

export async function deleteItemAsync(key: string, options?: unknown): Promise<void> {
  calls.push({ op: 'delete', key, options });
  if (failing.delete) throw failing.delete;
  entries.delete(key);
}

export const secureStoreFake = {
  entries,
  calls,
  fail(op: 'get' | 'set' | 'delete', error = new Error(`${op} refused`)) {
    failing[op] = error;
  },
  /** Lets the failing calls succeed again, keeping the entries. */
  recover() {
    failing = {};
  },
  reset() {
    entries.clear();
    // Emptied in place because `secureStoreFake` exposes this same array; a new one would leave
    // its readers with the old log.
    calls.length = 0;
    failing = {};
  },
};
