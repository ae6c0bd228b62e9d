import type { Page } from '@playwright/test';

/** What the browser keeps for the app's origin, as texts, by place; binary values are written as Base64. */
export async function browserStores(page: Page): Promise<Record<string, string[]>> {
  const kept = await page.evaluate(async () => {
    // Bytes as text and as Base64, so that a secret kept either way is found.
    const bytesWritten = (bytes: ArrayBuffer | ArrayBufferView) => {
      const view = bytes instanceof ArrayBuffer ? new Uint8Array(bytes) : new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
      let binary = '';
      view.forEach((byte) => (binary += String.fromCharCode(byte)));
      return `${new TextDecoder().decode(view)} ${btoa(binary)}`;
    };
    // Records may hold blobs and buffers, which JSON would write as "{}".
    const written = async (value: unknown): Promise<unknown> => {
      if (value instanceof Blob) {
        return bytesWritten(await value.arrayBuffer());
      }
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        return bytesWritten(value);
      }
      if (Array.isArray(value)) {
        return Promise.all(value.map(written));
      }
      if (value && typeof value === 'object') {
        const entries = await Promise.all(Object.entries(value).map(async ([key, inner]) => [key, await written(inner)]));
        return Object.fromEntries(entries);
      }
      return value;
    };
    const storage = (store: Storage) =>
      Array.from({ length: store.length }, (_, i) => {
        const key = store.key(i)!;
        return `${key}=${store.getItem(key)}`;
      });
    const answer = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });

    const databases: string[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) {
        continue;
      }
      const db = await answer(indexedDB.open(name));
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        const [keys, values] = await Promise.all([answer(store.getAllKeys()), answer(store.getAll())]);
        databases.push(`${name}/${storeName}: ${JSON.stringify(await written(keys))} ${JSON.stringify(await written(values))}`);
      }
      db.close();
    }

    const cached: string[] = [];
    for (const cacheName of await caches.keys()) {
      const cache = await caches.open(cacheName);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        cached.push(`${cacheName}: ${request.url} ${bytesWritten(response ? await response.arrayBuffer() : new ArrayBuffer(0))}`);
      }
    }

    return {
      localStorage: storage(localStorage),
      sessionStorage: storage(sessionStorage),
      indexedDB: databases,
      cacheStorage: cached,
      documentCookie: document.cookie ? [document.cookie] : [],
    };
  });
  // The context's cookies include those that the page's script cannot read.
  const cookies = (await page.context().cookies()).map((cookie) => `${cookie.domain}${cookie.path} ${cookie.name}=${cookie.value}`);
  return { ...kept, cookies };
}

/** The places of `texts` that hold one of `needles`, as written or percent-encoded, as "place: needle's name". */
export function placesHolding(texts: Record<string, string[]>, needles: Record<string, string>): string[] {
  const found: string[] = [];
  for (const [place, values] of Object.entries(texts)) {
    for (const [name, needle] of Object.entries(needles)) {
      const forms = [needle, encodeURIComponent(needle)];
      if (values.some((value) => forms.some((form) => value.includes(form)))) {
        found.push(`${place}: ${name}`);
      }
    }
  }
  return found;
}
