import assert from 'node:assert/strict';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import { staysAbsent } from './support/harness.ts';
import {
  dismissalOf,
  motionsEnded,
  noDialogLeft,
  openDialog,
  scrollContentTo,
  shownScreen,
  tapOpensHomeAsRoot,
  transitionsDone,
} from './support/showcase.ts';

const likedCards = (home: Locator) =>
  home.locator('.card-wrap').evaluateAll((cards) => cards.flatMap((card, i) => (card.querySelector('.active-like') ? [i + 1] : [])));

async function readMore(page: Page, home: Locator, card: number): Promise<Locator> {
  await home
    .locator('.card-wrap')
    .nth(card)
    .getByRole('button', { name: /read more/i })
    .click();
  const details = await shownScreen(page, 'page-details');
  await transitionsDone(page, 'page-details');
  return details;
}

const scrollTop = (screen: Locator) =>
  screen.locator('ion-content').evaluate(async (content) => (await (content as HTMLIonContentElement).getScrollElement()).scrollTop);

/** The content's scroll position and the furthest it can go. */
const scrollRange = (screen: Locator) =>
  screen.locator('ion-content').evaluate(async (content) => {
    const scroller = await (content as HTMLIonContentElement).getScrollElement();
    return [scroller.scrollTop, scroller.scrollHeight - scroller.clientHeight];
  });

test.describe('showcase home', () => {
  test('shows twelve cards with alternating pictures; a badge marks only its own card, a second tap clears it', async ({ openApp }) => {
    const page = await openApp({ hash: '#/home' });
    const home = await shownScreen(page, 'page-home');
    const pictures = await home.locator('.card-img').evaluateAll((images) => images.map((image) => image.getAttribute('src')));
    assert.deepEqual(
      pictures,
      Array.from({ length: 12 }, (_, i) => (i % 2 ? 'assets/img/02.png' : 'assets/img/01.png')),
    );
    const badge = home.locator('.like-badge').nth(2);
    const colours = () => badge.evaluate((node) => [getComputedStyle(node).backgroundColor, getComputedStyle(node).color]);
    assert.deepEqual(await colours(), ['rgb(124, 179, 66)', 'rgb(255, 255, 255)']);

    await badge.click();
    await expect.poll(async () => [await likedCards(home), await colours()]).toEqual([[3], ['rgb(255, 255, 255)', 'rgb(124, 179, 66)']]);
    await badge.click();
    await expect.poll(() => likedCards(home)).toEqual([]);
  });

  test('the search button slides the bar open and shut; typed text stays and filters nothing', async ({ openApp }) => {
    const page = await openApp({ hash: '#/home' });
    const home = await shownScreen(page, 'page-home');
    const bar = home.locator('.search-toolbar');
    const width = () => bar.evaluate((node) => node.getBoundingClientRect().width);
    const search = home.getByRole('button', { name: 'Search' });
    assert.equal(await width(), 0);

    const cardCount = () => home.locator('.main-list').count();
    await search.click();
    await expect(bar).toHaveClass(/\bactiveSearch\b/);
    await motionsEnded(bar);
    assert.ok(Math.abs((await width()) - 412 * 0.85) < 1, `open width ${await width()}`);
    // The open bar lies over the header: a tap on its middle reaches its field, and typing shows there.
    const box = await bar.boundingBox();
    assert.ok(box);
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    const hit = await page.evaluate(
      ([x, y]) => {
        const node = document.elementFromPoint(x, y);
        return node?.closest('.search-toolbar ion-searchbar') ? 'the search field' : node?.outerHTML.slice(0, 80);
      },
      [x, y],
    );
    assert.equal(hit, 'the search field');
    await page.mouse.click(x, y);
    await page.keyboard.type('teeth');
    assert.equal(await bar.locator('input').inputValue(), 'teeth');
    assert.ok(await bar.locator('input').evaluate((input) => input === document.activeElement));
    await staysAbsent('a filtered list', async () => (await cardCount()) !== 12);
    assert.equal(await cardCount(), 12);

    await search.click();
    await expect(bar).not.toHaveClass(/\bactiveSearch\b/);
    await motionsEnded(bar);
    assert.equal(await width(), 0);
    assert.equal(await bar.locator('input').inputValue(), 'teeth');
    assert.equal(await cardCount(), 12);
  });

  test('"read more" on the first and on the last card opens the same article; likes on either side stay apart', async ({ openApp }) => {
    const page = await openApp({ hash: '#/home' });
    const home = await shownScreen(page, 'page-home');
    await home.locator('.like-badge').first().click();
    await home.getByRole('button', { name: 'Search' }).click();
    await expect
      .poll(async () => [
        await likedCards(home),
        /\bactiveSearch\b/.test((await home.locator('.search-toolbar').getAttribute('class')) ?? ''),
      ])
      .toEqual([[1], true]);

    const first = await readMore(page, home, 0);
    const article = await first
      .locator('.article-title, .head-img, .article-passage')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('src') ?? node.textContent));
    assert.equal(await first.locator('.activeColor2').count(), 0);
    await first.getByRole('button', { name: 'Like' }).click();
    await expect(first.locator('.activeColor2')).toHaveCount(1);
    await first.locator('ion-back-button').click();
    await transitionsDone(page, 'page-home');
    assert.deepEqual(await likedCards(home), [1]);
    assert.match((await home.locator('.search-toolbar').getAttribute('class')) ?? '', /\bactiveSearch\b/);

    const last = await readMore(page, home, 11);
    assert.deepEqual(
      await last
        .locator('.article-title, .head-img, .article-passage')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('src') ?? node.textContent)),
      article,
    );
    assert.equal(await last.locator('.activeColor2').count(), 0);
  });
});

test.describe('showcase article details', () => {
  test('the heart turns red while liked; the speech bubble scrolls to the comment box, and again changes nothing', async ({ openApp }) => {
    const page = await openApp({ hash: '#/details' });
    const details = await shownScreen(page, 'page-details');
    const like = details.getByRole('button', { name: 'Like' });
    const heart = like.locator('ion-icon');
    await expect(heart).toHaveCSS('color', 'rgb(255, 255, 255)');
    await like.click();
    await expect(heart).toHaveCSS('color', 'rgb(245, 61, 61)');
    await like.click();
    await expect(heart).toHaveCSS('color', 'rgb(255, 255, 255)');

    await page.setViewportSize({ width: 412, height: 560 });
    const comment = details.getByRole('button', { name: 'Comment' });
    await comment.click();
    // The scroll has ended once it rests at the bottom.
    await expect(async () => {
      const [top, end] = await scrollRange(details);
      assert.ok(top > 0 && Math.abs(end - top) < 1, `scrolled to ${top} of ${end}`);
    }).toPass();
    const bottom = await scrollTop(details);
    const box = await details.locator('.new-comment').boundingBox();
    assert.ok(box && box.y >= 0 && box.y + box.height <= 560, `comment box at ${JSON.stringify(box)}`);
    // Tapped where it is: a pointer click would first scroll the bubble back into view.
    await comment.dispatchEvent('click');
    await staysAbsent('a scroll', async () => (await scrollTop(details)) !== bottom, 800);
  });

  test('the header fades to white with the scroll position and back', async ({ openApp }) => {
    const page = await openApp({ hash: '#/details' });
    await page.setViewportSize({ width: 412, height: 560 });
    const details = await shownScreen(page, 'page-details');
    const header = details.locator('ion-header.det-head');
    const look = () =>
      header.evaluate((node) => ({
        subHeader: node.classList.contains('sub-header'),
        background: node.style.background.replace(/\s/g, ''),
      }));
    assert.deepEqual(await look(), { subHeader: false, background: '' });

    const positions: [number, { subHeader: boolean; background: string }][] = [
      [40, { subHeader: true, background: 'rgba(255,255,255,0.5)' }],
      [80, { subHeader: true, background: 'rgb(255,255,255)' }],
      [200, { subHeader: true, background: 'rgb(255,255,255)' }],
      [0, { subHeader: false, background: 'rgba(255,255,255,0)' }],
    ];
    for (const [y, expected] of positions) {
      await scrollContentTo(details, y);
      await expect.poll(look, { message: `at ${y} px` }).toEqual(expected);
    }

    // The title comes down into the bar once it is white, and goes back up out of sight.
    const title = details.locator('ion-title');
    const titleTop = () => title.evaluate((node) => node.getBoundingClientRect().top);
    await motionsEnded(title);
    const restingTop = await titleTop();
    assert.ok(restingTop < -50, `title at ${restingTop}`);
    await scrollContentTo(details, 120);
    await expect.poll(async () => (await look()).subHeader).toBe(true);
    await motionsEnded(title);
    assert.ok((await titleTop()) >= 0, `title at ${await titleTop()}`);
  });
});

test.describe('share dialog', () => {
  // Each way of closing it: the close button, each of the six rows, a row's picture.
  const closers: [string, (dialog: Locator) => Locator][] = [
    ['the close button', (dialog) => dialog.getByRole('button', { name: 'Close' })],
    ...['Dropbox', 'Facebook', 'Gmail', 'Instagram', 'Twitter', 'Hangout'].map((label): [string, (dialog: Locator) => Locator] => [
      `the row "${label}"`,
      (dialog) => dialog.locator('.share-row', { hasText: label }),
    ]),
    ['the picture of the row "Gmail"', (dialog) => dialog.locator('.share-row', { hasText: 'Gmail' }).locator('img')],
  ];

  test('shows the six rows in a centred box and closes from each of them, leaving the article as it was', async ({ openApp }) => {
    const page = await openApp({ hash: '#/details' });
    await page.setViewportSize({ width: 412, height: 560 });
    const details = await shownScreen(page, 'page-details');
    await details.getByRole('button', { name: 'Like' }).click();
    await expect(details.locator('.activeColor2')).toHaveCount(1);
    await scrollContentTo(details, 60);
    await expect.poll(() => scrollTop(details)).toBe(60);

    for (const [name, closer] of closers) {
      await details.getByRole('button', { name: 'Share' }).click();
      const dialog = await openDialog(page, 'page-share-modal');
      const rows = await dialog
        .locator('.share-row')
        .evaluateAll((items) => items.map((item) => [item.textContent?.trim(), item.querySelector('img')?.getAttribute('src')]));
      assert.deepEqual(rows, [
        ['Dropbox', 'assets/img/dropbox.png'],
        ['Facebook', 'assets/img/facebook.png'],
        ['Gmail', 'assets/img/gmail.png'],
        ['Instagram', 'assets/img/instagram.png'],
        ['Twitter', 'assets/img/twitter.png'],
        ['Hangout', 'assets/img/hangout.png'],
      ]);
      const box = await dialog.locator('.modal-wrapper').boundingBox();
      assert.deepEqual(box && [box.width, box.height, box.x + box.width / 2, box.y + box.height / 2], [309, 390, 206, 280], name);
      const dismissed = dismissalOf(page, 'page-share-modal');
      await closer(dialog).click();
      assert.equal(await dismissed, undefined, name);
      await noDialogLeft(page);
      assert.equal(await details.locator('.activeColor2').count(), 1, name);
      assert.equal(await scrollTop(details), 60, name);
    }
  });

  test('opened by its segment, its close button or a row opens the showcase home in its place', async ({ openApp }) => {
    for (const [name, closer] of [closers[0], closers[3]]) {
      const page = await openApp({ hash: '#/share-modal' });
      const dialog = await shownScreen(page, 'page-share-modal');
      await tapOpensHomeAsRoot(page, () => closer(dialog).click(), name);
    }
  });
});
