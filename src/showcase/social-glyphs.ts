// Our own glyphs for the sign-up screen's three social buttons: plain shapes, no brand marks.
const svg = (body: string) =>
  `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" fill="currentColor">${body}</svg>`;

export const SOCIAL_GLYPHS: Record<string, string> = {
  // Two people side by side.
  'app-facebook-1': svg(
    '<circle cx="176" cy="176" r="64"/><circle cx="344" cy="192" r="56"/>' +
      '<path d="M48 416c0-80 56-136 128-136s128 56 128 136z"/><path d="M304 416c0-40-12-76-34-102 22-18 46-26 74-26 64 0 120 50 120 128z"/>',
  ),
  // A speech bubble with three dots.
  'app-twitter': svg(
    '<path fill-rule="evenodd" d="M96 96h320a48 48 0 0 1 48 48v192a48 48 0 0 1-48 48H224l-96 80v-80H96a48 48 0 0 1-48-48V144a48 48 0 0 1 48-48z' +
      'M148 240a28 28 0 1 0 56 0a28 28 0 1 0-56 0zM228 240a28 28 0 1 0 56 0a28 28 0 1 0-56 0zM308 240a28 28 0 1 0 56 0a28 28 0 1 0-56 0z"/>',
  ),
  // A plus sign in a ring.
  'app-gplus': svg(
    '<path d="M256 40a216 216 0 1 0 0 432 216 216 0 1 0 0-432zm0 48a168 168 0 1 1 0 336 168 168 0 1 1 0-336z"/>' +
      '<path d="M232 160h48v72h72v48h-72v72h-48v-72h-72v-48h72z"/>',
  ),
};
