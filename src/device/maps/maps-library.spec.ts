/*
 * Tests the refusal hook on plain objects used as windows, then the order of hook and script on
 * the real page.
 */
import { loadMapsLibrary, watchMapsKey } from './maps-library';

type HookWindow = Window & { gm_authFailure?: () => void };

describe('map key watch', () => {
  it('keeps a refusal that came before anyone listened', () => {
    // A fresh object gives the test its own hook and leaves the page's `window` alone.
    const win = {} as HookWindow;
    const watch = watchMapsKey(win);
    expect(watch.refused).toBe(false);
    win.gm_authFailure!();
    expect(watch.refused).toBe(true);
  });

  it('tells each later refusal to its listeners until they stop listening', () => {
    const win = {} as HookWindow;
    const watch = watchMapsKey(win);
    const heard: string[] = [];
    const stopFirst = watch.onRefused(() => heard.push('first'));
    watch.onRefused(() => heard.push('second'));
    win.gm_authFailure!();
    stopFirst();
    win.gm_authFailure!();
    expect(heard).toEqual(['first', 'second', 'second']);
  });
});

describe('map library loading', () => {
  it('puts the refusal hook on the page before it adds the script, which carries the key', () => {
    const win = window as HookWindow;
    // The page's watch and the loading promise are made once per module, so this test relies on no
    // earlier call to `loadMapsLibrary` here.
    delete win.gm_authFailure;
    const added: [string, string | undefined][] = [];
    // Noting the hook's type at the moment of adding proves the order; the mock also keeps the
    // script from being fetched.
    const append = vi.spyOn(document.head, 'appendChild').mockImplementation((node) => {
      added.push([(node as HTMLScriptElement).src, typeof win.gm_authFailure]);
      return node;
    });
    void loadMapsLibrary({ mapsLibraryUrl: 'https://maps.example.org/js?v=3', mapsApiKey: 'k 1' });
    append.mockRestore();
    // The address keeps its own `v=3`, and the space in the key is encoded as `+`.
    expect(added).toEqual([['https://maps.example.org/js?v=3&key=k+1', 'function']]);
  });
});
