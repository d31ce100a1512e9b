/*
 * The hosted chat SDK reads a global `localStorage` when its module loads, and a phone has none.
 * Importing this module first gives it a store of texts held in memory; nothing of it survives
 * a restart. A real one (the browser's) is left alone.
 */

class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }

  clear(): void {
    this.items.clear();
  }

  getItem(key: string): string | null {
    return this.items.get(String(key)) ?? null;
  }

  key(index: number): string | null {
    return Array.from(this.items.keys())[index] ?? null;
  }

  removeItem(key: string): void {
    this.items.delete(String(key));
  }

  setItem(key: string, value: string): void {
    this.items.set(String(key), String(value));
  }

  [name: string]: unknown;
}

const scope = globalThis as { localStorage?: Storage };
if (scope.localStorage === undefined) {
  scope.localStorage = new MemoryStorage();
}

export { MemoryStorage };
