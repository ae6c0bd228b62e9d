import { OneSend } from './one-send';
import { settle } from '../../testing/settle';

describe('OneSend', () => {
  const endings: [string, (answer: { resolve: () => void; reject: (error: Error) => void }) => void][] = [
    ['answered', ({ resolve }) => resolve()],
    ['failed', ({ reject }) => reject(new Error('down'))],
  ];
  for (const [ending, end] of endings) {
    it(`sends nothing while the last send is open, and sends again once it has ${ending}`, async () => {
      const sends: { resolve: () => void; reject: (error: Error) => void }[] = [];
      const send = () => new Promise<void>((resolve, reject) => sends.push({ resolve, reject }));
      const once = new OneSend();
      const first = once.run(send);
      expect(once.run(send)).toBeUndefined();
      expect(sends).toHaveLength(1);
      end(sends[0]);
      await first?.catch(() => undefined);
      await settle();
      expect(once.run(send)).toBeDefined();
      expect(sends).toHaveLength(2);
    });
  }

  it('sends again after a send that threw at once', async () => {
    const once = new OneSend();
    await expect(
      once.run(() => {
        throw new Error('no path');
      }),
    ).rejects.toThrow('no path');
    expect(once.run(() => Promise.resolve(1))).toBeDefined();
  });
});
