// Kept free of imports so the build scripts can load it with plain Node.

/** Whether a colour is written #rrggbb, the one form the colour settings and the pictures take. */
export function isHexColour(colour: string): boolean {
  return /^#[0-9a-f]{6}$/i.test(colour);
}
