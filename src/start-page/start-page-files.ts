// Kept free of imports so the build scripts can load it with plain Node.

export interface StartPageContent {
  readonly displayName: string;
  readonly contentSecurityPolicy: string;
}

const TITLE = /<title>[^<]*<\/title>/i;
const POLICY = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")[^"]*(")/i;
const CHARSET = /<meta\s+charset="[^"]*"\s*\/?>/i;

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** The start page with the display name as its title and the policy as its first rule after the character set. */
export function writeStartPage(html: string, content: StartPageContent): string {
  if (!TITLE.test(html) || !CHARSET.test(html)) {
    throw new Error('the start page has no <title> or no <meta charset>');
  }
  const policy = escapeHtml(content.contentSecurityPolicy);
  // Replacement functions, so that a "$" in a setting is taken as it is.
  let page = html.replace(TITLE, () => `<title>${escapeHtml(content.displayName)}</title>`);
  page = POLICY.test(page)
    ? page.replace(POLICY, (_all, head: string, tail: string) => head + policy + tail)
    : page.replace(CHARSET, (charset) => `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
  return page;
}

/** The manifest with the display name as its name and short name, everything else kept. */
export function writeManifest(json: string, content: Pick<StartPageContent, 'displayName'>): string {
  const manifest = JSON.parse(json) as Record<string, unknown>;
  return JSON.stringify({ ...manifest, name: content.displayName, short_name: content.displayName }, null, 2) + '\n';
}

const TAG = /<([a-z][a-z0-9-]*)((?:\s+[^\s"'=<>/]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?)*)\s*\/?>/gi;
const ATTRIBUTE = /([^\s"'=<>/]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

/** Code in the page itself, which the policy refuses to run: inline scripts, event handler attributes, javascript: URLs. */
export function inlineCodeIn(html: string): string[] {
  const found: string[] = [];
  for (const tag of html.matchAll(TAG)) {
    const attributes = [...tag[2].matchAll(ATTRIBUTE)].map(([, name, ...values]) => ({
      name: name.toLowerCase(),
      value: values.find((value) => value !== undefined) ?? '',
    }));
    if (tag[1].toLowerCase() === 'script' && !attributes.some(({ name }) => name === 'src')) {
      const end = html.indexOf('</script', tag.index + tag[0].length);
      found.push(
        `an inline script "${html
          .slice(tag.index + tag[0].length, end < 0 ? undefined : end)
          .trim()
          .slice(0, 80)}"`,
      );
    }
    for (const { name, value } of attributes) {
      if (name.startsWith('on')) {
        found.push(`an event handler attribute "${name}"`);
      } else if (/^\s*javascript:/i.test(value)) {
        found.push(`a javascript: URL in "${name}"`);
      }
    }
  }
  return found;
}
