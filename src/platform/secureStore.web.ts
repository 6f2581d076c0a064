// Browsers have no secure store: the web build keeps its entries for the tab's session only,
// under the store's name as a prefix.
const PREFIX = 'vonto:';

export async function readSecure(key: string): Promise<string | null> {
  return window.sessionStorage.getItem(PREFIX + key);
}

export async function writeSecure(key: string, value: string): Promise<void> {
  window.sessionStorage.setItem(PREFIX + key, value);
}

export async function deleteSecure(key: string): Promise<void> {
  window.sessionStorage.removeItem(PREFIX + key);
}
