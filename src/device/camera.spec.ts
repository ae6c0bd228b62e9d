/*
 * Checks the scaling arithmetic on a table of sizes, and that a failed decode ends the conversion
 * before a canvas is made.
 */
import { PICTURE_LONGEST_SIDE_PX, fitForUpload, uploadSize } from './camera';

describe('picture upload size', () => {
  // Each entry holds the test name, the picture's own size and the expected upload size.
  const sizes: [name: string, [number, number], [number, number]][] = [
    ['a small picture keeps its size', [640, 480], [640, 480]],
    ['exactly the limit is kept', [2000, 1500], [2000, 1500]],
    ['a landscape photo fits its width', [4032, 3024], [2000, 1500]],
    ['a portrait photo fits its height', [3024, 4032], [1500, 2000]],
    ['a long thin picture keeps at least one pixel', [10000, 2], [2000, 1]],
  ];
  for (const [name, [width, height], expected] of sizes) {
    it(name, () => {
      // For 4032 x 3024 the scale is 2000 / 4032, which brings the height to 1500. For 10000 x 2
      // it is 0.2: the height of 0.4 rounds to 0 and is raised to 1.
      expect(uploadSize(width, height)).toEqual({ width: expected[0], height: expected[1] });
      expect(Math.max(...expected)).toBeLessThanOrEqual(PICTURE_LONGEST_SIDE_PX);
    });
  }

  it('refuses what is not a picture with the decoder error, and draws nothing', async () => {
    // As a browser's decoder answers bytes that are no picture.
    const undecodable = new DOMException('The source image could not be decoded.', 'InvalidStateError');
    const decode = vi.fn((_blob: Blob) => Promise.reject(undecodable));
    vi.stubGlobal('createImageBitmap', decode);
    const drawn = vi.spyOn(document, 'createElement');
    try {
      await expect(fitForUpload(btoa('not a picture'))).rejects.toBe(undecodable);
      // The decoder must get the bytes behind the Base64 text, not the text itself.
      expect(await decode.mock.calls[0][0].text()).toBe('not a picture');
      expect(drawn).not.toHaveBeenCalledWith('canvas');
    } finally {
      vi.unstubAllGlobals();
      drawn.mockRestore();
    }
  });
});
