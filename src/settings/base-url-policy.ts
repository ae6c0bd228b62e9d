/** "<base>/velantrix/api/" with exactly one slash between the setting and the prefix. */
export function apiBaseAddress(baseUrl: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/velantrix/api/`;
}
