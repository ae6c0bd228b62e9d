/*
 * Checks the generated picture rules by reading them back from the live style sheet in the page's
 * head. The tests share that sheet and the module's cache of built pictures, so rules pile up from
 * one test to the next.
 */
import { spritePicture } from './icon-sprite';

/** The picture that the rule of a class shows, as SVG text. */
function svgOf(className: string): string {
  const sheet = (document.getElementById('sprite-pictures') as HTMLStyleElement).sheet!;
  const rule = Array.from(sheet.cssRules).find((r) => r.cssText.includes(`.${className}`))!;
  // Accepts the address with or without quotes and captures the percent-encoded SVG after the
  // comma.
  const url = /url\("?data:image\/svg\+xml,([^")]*)"?\)/.exec(rule.cssText)![1];
  return decodeURIComponent(url);
}

describe('spritePicture', () => {
  it('gives one class, and one rule, for each picture and colour', () => {
    const red = spritePicture('person', '#FF0000');
    expect(spritePicture('person', '#FF0000')).toBe(red);
    expect(spritePicture('person', '#1a237e')).not.toBe(red);
    const rules = Array.from((document.getElementById('sprite-pictures') as HTMLStyleElement).sheet!.cssRules);
    // The repeated red request is answered from the cache, so it inserts no second rule.
    expect(rules.filter((rule) => rule.cssText.includes(`.${red}`))).toHaveLength(1);
    expect(document.querySelectorAll('#sprite-pictures')).toHaveLength(1);
  });

  it('colours the picture and turns the icon set style classes into attributes', () => {
    const svg = svgOf(spritePicture('checkmark', '#00b6ff'));
    expect(svg).toContain("fill='#00b6ff' stroke='#00b6ff'");
    expect(svg).toContain("fill='none' stroke-width='32'");
    expect(svg).not.toContain('class=');
    // DOMParser reports malformed XML as a parsererror element instead of throwing.
    expect(new DOMParser().parseFromString(svg, 'image/svg+xml').querySelector('parsererror')).toBeNull();
  });

  it('refuses a colour that is not #rrggbb, so that nothing else gets into the style sheet', () => {
    // The colour goes into the SVG attributes and the class name, so the pattern check throws
    // before any rule is inserted.
    expect(() => spritePicture('call', 'red; } body { display: none')).toThrow(/#rrggbb/);
    expect(() => spritePicture('call', 'var(--ion-color-primary)')).toThrow(/#rrggbb/);
  });
});
