import { installIconSprite, spriteHref } from './icon-sprite';

describe('icon sprite', () => {
  afterEach(() => document.getElementById('sprite-icons')?.remove());

  it('puts each picture into the page once, however often it is installed', () => {
    installIconSprite();
    installIconSprite();
    expect(document.querySelectorAll('#sprite-icons')).toHaveLength(1);
    const symbol = document.querySelector(spriteHref('person'))!;
    expect(symbol.tagName).toBe('symbol');
    expect(symbol.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(symbol.children.length).toBeGreaterThan(0);
  });

  it('turns the outline pictures style classes into attributes, since the sprite has no style sheet', () => {
    installIconSprite();
    const outline = document.querySelector(`${spriteHref('checkmark')} path`)!;
    expect([outline.getAttribute('fill'), outline.getAttribute('stroke-width'), outline.getAttribute('class')]).toEqual([
      'none',
      '32',
      null,
    ]);
  });
});
