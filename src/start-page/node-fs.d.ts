// The one Node function the start-page specs use to read the checked-in files.
declare module 'node:fs' {
  export function readFileSync(path: string, encoding: 'utf8'): string;
}
