// Being built.
export function Plans() {
  return null;
}
