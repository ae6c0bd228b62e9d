/*
 * Measures the page's JS heap through a DevTools session opened for one measurement: garbage is
 * collected first, then the used size is read or a heap snapshot is parsed and searched.
 */
import type { CDPSession, Page } from '@playwright/test';

async function withCdp<T>(page: Page, use: (cdp: CDPSession) => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    // Without this await, the finally block would detach the session while `use` still needs it.
    return await use(cdp);
  } finally {
    await cdp.detach();
  }
}

/** The page's JS heap in use after full garbage collections, in bytes. */
export function heapInUse(page: Page): Promise<number> {
  return withCdp(page, async (cdp) => (await cdp.send('Runtime.getHeapUsage')).usedSize);
}

/** How many objects alive in the page's heap (after garbage collection) have a property of this name. */
export function objectsWithProperty(page: Page, property: string): Promise<number> {
  return withCdp(page, async (cdp) => {
    const chunks: string[] = [];
    // Chunks arrive while the snapshot command runs, so the listener must be in place before it.
    cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    const snapshot = JSON.parse(chunks.join('')) as {
      snapshot: { meta: { node_fields: string[]; edge_fields: string[]; edge_types: [string[]] } };
      nodes: number[];
      edges: number[];
      strings: string[];
    };
    const { node_fields: nodeFields, edge_fields: edgeFields, edge_types: edgeTypes } = snapshot.snapshot.meta;
    const edgeCountAt = nodeFields.indexOf('edge_count');
    const propertyType = edgeTypes[0].indexOf('property');
    const nameAt = edgeFields.indexOf('name_or_index');
    const typeAt = edgeFields.indexOf('type');
    let count = 0;
    // Never reset between nodes: edges lie in node order, so a node with 3 edges of 3 fields moves
    // this on by 9, even once `has` is true.
    let edge = 0;
    for (let node = 0; node < snapshot.nodes.length; node += nodeFields.length) {
      let has = false;
      for (let i = snapshot.nodes[node + edgeCountAt]; i > 0; i--, edge += edgeFields.length) {
        // For array elements the name field holds a plain index, not a position in `strings`,
        // hence the type test first.
        has ||= snapshot.edges[edge + typeAt] === propertyType && snapshot.strings[snapshot.edges[edge + nameAt]] === property;
      }
      count += has ? 1 : 0;
    }
    return count;
  });
}
