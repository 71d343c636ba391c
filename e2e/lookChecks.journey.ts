// The look-check's own checks on small pages with one fault each, and on the layouts that
// must pass (an ellipsis, a badge on its icon, a sheet's veil, a sideways scroller, a card
// on its picture, words wrapped between them): each page gives exactly the findings
// listed, no fewer and no more.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from './harness';
import { checkPage, LOOK_WINDOWS, PAGE_SETUP } from './look';

/**
 * Set by the `before` hook and read by `after`. It stays undefined when the launch fails.
 */
let browser: Browser;
/**
 * One page serves all the cases in turn. Each case replaces its document but keeps the viewport,
 * so the cases must not run at the same time.
 */
let page: Page;

// The browser is stored before the page is asked for, so if `newPage` fails, `after` still has a
// browser to close.
before(async () => {
  browser = await launchChromium();
  // The cases depend on this window's width. The 460px row counts as off the window only if the
  // width is under 459, and the 343px logo counts as stopping short of the right edge only if the
  // width is over 345. Check both before choosing another window.
  page = await browser.newPage({ viewport: LOOK_WINDOWS[390] });
});
// Returning the promise makes the runner wait for the close, which takes the page with it. The
// `?.` keeps a failed launch from causing a second error here that would distract from the first.
after(() => browser?.close());

/** A drawing of one colour, as a picture the page can read back. */
const swatch = (colour: string, w = 100, h = 100) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="${colour}"/></svg>`,
  )}`;
/** A logo: a small drawing amid transparency, on a white card it would be all but invisible. */
const logo = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="343" height="120"><rect x="140" y="40" width="60" height="40" fill="#5a3a00"/></svg>',
)}`;
/** A picture view as the web build draws one: a box with a background, an unseen <img>. */
const picture = (src: string, style: string, fit = 'cover') =>
  `<div style="position:relative;overflow:hidden;${style}"><div style="position:absolute;inset:0;background-image:url('${src}');background-size:${fit};background-position:50% 50%;z-index:-1"></div><img src="${src}" style="position:absolute;inset:0;width:100%;height:100%;opacity:0"></div>`;
/**
 * The content goes in unescaped, so a case can nest a span in it. The style sits inside double
 * quotes and must hold none of its own. `scanPage` finds a text by its own text nodes, whatever
 * its attributes, while `pageBusy` looks for `dir="auto"` to see whether texts have settled.
 */
const text = (content: string, style = '') => `<div dir="auto" style="${style}">${content}</div>`;

/**
 * The same stored values go to every case, so a text that is exactly "7001" or "high" is a finding
 * on any page. In the raw values case, "7001" is reported as a file id and "high" as a stored
 * value whose label is "Cao". The cast keeps each choice a pair; without it the type would widen
 * to `string[][]`.
 */
const STORED = { fileIds: ['7001'], choices: [['high', 'Cao']] as [string, string][] };

/**
 * Each `expected` entry is the start of one finding: the check's name, then as much of the
 * element's text as is needed to tell it apart. The sizes are chosen against the limits in
 * `scanPage`. The 140px header with a card pulled up by 40px meets that card from 100 down, below
 * the title that starts at 40, so it passes. With a 100px header, a title at 60 and a card from
 * 70, the card crosses the title and is reported. The 180px picture in a 60px box shows 33% of
 * itself, under the 60% limit.
 */
const CASES: { name: string; html: string; expected: string[] }[] = [
  {
    name: 'a text over another text',
    html:
      text('Alpha title', 'position:absolute;top:200px;left:20px') +
      text('Beta title', 'position:absolute;top:204px;left:40px'),
    expected: ['overlap Alpha title'],
  },
  {
    name: 'texts side by side, and a text within a text',
    html: `<div style="display:flex;gap:8px;padding-top:200px">${text('Left')}${text('Right <span>and more</span>')}</div>`,
    expected: [],
  },
  {
    name: 'a text its box cuts, beside texts folded on purpose',
    html:
      `<div style="width:120px;height:20px;overflow:hidden;margin-top:200px">${text('one two three four five six seven eight')}</div>` +
      text(
        'a long title shortened with dots',
        'width:90px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis',
      ) +
      text(
        'a long text kept to two lines and no more than that',
        'width:90px;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;overflow:hidden',
      ),
    expected: ['clipped one two three'],
  },
  {
    name: 'a card drawn under the header',
    html:
      `<div data-testid="header-bar" style="position:relative;z-index:1;height:100px;background:#f0b000">${text('Title', 'padding:60px 12px 0')}</div>` +
      `<div style="margin-top:-20px;background:#222;color:#fff;height:120px">${text('Card', 'padding-top:30px')}</div>`,
    expected: ['under-header'],
  },
  {
    name: 'a card laid over the title of the header',
    html:
      `<div data-testid="header-bar" style="height:100px;background:#f0b000">${text('Title', 'padding:60px 12px 0')}</div>` +
      `<div style="margin-top:-30px;background:#222;color:#fff;height:120px">${text('Card', 'padding-top:40px')}</div>`,
    expected: ['under-header'],
  },
  {
    name: 'a card laid over the lower band of the header, clear of its title',
    html:
      `<div data-testid="header-bar" style="height:140px;background:#f0b000">${text('Title', 'padding:40px 12px 0')}</div>` +
      `<div style="margin-top:-40px;background:#222;color:#fff;height:120px">${text('Card')}</div>`,
    expected: [],
  },
  {
    name: 'a row wider than the window, and a sideways scroller that may be',
    html:
      `<div style="margin-top:200px;width:460px;background:#333;color:#fff">${text('Too wide')}</div>` +
      `<div style="overflow-x:auto;width:100%"><div style="width:900px;background:#333;color:#fff">${text('Scrolls')}</div></div>`,
    expected: ['off-window'],
  },
  {
    name: 'raw values',
    html: `<div style="padding-top:200px">${['undefined', 'NaN', '2026-12-28', '7001', 'high', '{"id":1}', '28/12/2026'].map((t) => text(t)).join('')}</div>`,
    expected: [
      'raw-value {id:1}',
      'raw-value undefined',
      'raw-value NaN',
      'raw-value 2026-12-28',
      'raw-value 7001',
      'raw-value high',
    ],
  },
  {
    name: 'a picture stretched, one that is missing, one cut by its card',
    html:
      `<div style="padding-top:200px">${picture(swatch('#3a6'), 'width:200px;height:50px', '100% 100%')}</div>` +
      `<img src="/nothing-here.png" style="width:40px;height:40px">` +
      `<div style="width:160px;height:60px;overflow:hidden">${picture(swatch('#36a', 160, 180), 'width:160px;height:180px')}</div>`,
    expected: ['picture', 'picture', 'picture'],
  },
  {
    name: 'white on amber, on a fill and on a picture',
    html:
      text('Sign in', 'margin-top:200px;color:#fff;background:#efb201;padding:8px') +
      `<div style="position:relative;height:60px">${picture(swatch('#efb201'), 'position:absolute;inset:0')}${text('On the band', 'position:relative;color:#fff;padding:20px')}</div>`,
    expected: ['contrast Sign in', 'contrast On the band'],
  },
  {
    name: 'a title across a logo, and a header picture short of the right edge',
    html:
      `<div style="position:relative;height:120px">${picture(logo, 'position:absolute;top:0;left:0;width:343px;height:120px')}` +
      text(
        'Title across the logo',
        'position:absolute;top:50px;left:110px;color:#000;background:transparent',
      ) +
      `</div>`,
    expected: ['overlap Title across the logo', 'picture'],
  },
  {
    name: 'a badge on its icon, and a text under a sheet veil',
    html:
      `<div style="position:relative;width:40px;height:40px;margin:200px 0 0 20px">${picture(swatch('#888'), 'width:40px;height:40px')}` +
      `<div style="position:absolute;top:-6px;right:-6px;width:18px;height:18px;border-radius:9px;background:#b00000;pointer-events:none">${text('3', 'color:#fff;font-size:12px;text-align:center')}</div></div>` +
      text('Under the veil', 'position:absolute;top:500px;left:20px') +
      `<div style="position:fixed;inset:0;background:rgba(0,0,0,0.5)"></div>` +
      `<div style="position:fixed;left:0;right:0;bottom:0;height:360px;background:#222;color:#fff">${text('Sheet row', 'position:absolute;top:0;left:20px')}</div>`,
    expected: [],
  },
  {
    name: 'a pill that reaches past the bottom of its card',
    html:
      `<div style="margin-top:200px;height:60px;padding:12px;background:#333;color:#fff;border-radius:12px">` +
      `${text('Participants: 2')}<div style="display:inline-block;margin-top:30px;padding:6px 12px;border-radius:8px;background:#ae8222">${text('My rating: 2', 'color:#000')}</div></div>`,
    expected: ['off-card'],
  },
  {
    name: 'a card on a picture drawn at its own size, with a pill past the picture',
    html:
      `<div style="position:relative;z-index:0;margin:200px 15px 0;padding:16px">` +
      picture(
        swatch('#efb201', 300, 90),
        'position:absolute;top:0;left:0;width:300px;height:90px;z-index:-1',
        '100% 100%',
      ) +
      `${text('Participants: 2')}${text('Below 5: 0')}<div style="display:inline-block;margin-top:12px;padding:6px 12px;border-radius:8px;background:#ae8222">${text('My rating: 2', 'color:#000')}</div></div>`,
    expected: ['picture', 'off-card My rating'],
  },
  {
    name: 'cards on pictures as big as they are, one anchored at its right and cut by the card',
    html:
      `<div style="position:relative;z-index:0;margin:200px 15px 0;padding:16px">` +
      picture(swatch('#efb201', 300, 90), 'position:absolute;inset:0;z-index:-1') +
      `${text('Drawn to its card')}</div>` +
      `<div style="position:relative;z-index:0;overflow:hidden;border-radius:12px;margin:12px 15px 0;padding:16px">` +
      picture(
        swatch('#efb201', 300, 100),
        'position:absolute;top:0;right:0;height:100%;aspect-ratio:3;z-index:-1',
      ) +
      `${text('Anchored right')}${text('Second line')}${text('Third line')}<div style="display:inline-block;margin-top:12px;padding:6px 12px;border-radius:8px;background:#ae8222">${text('My rating: 2', 'color:#000')}</div></div>`,
    expected: [],
  },
  {
    name: 'week-day names broken inside themselves, beside one that fits',
    html: `<div style="display:flex;gap:30px;margin-top:200px">${['Sun', 'Mon', 'Wed'].map((d) => text(d, 'width:22px;font:bold 11px sans-serif;overflow-wrap:break-word')).join('')}</div>`,
    expected: ['broken-word Mon', 'broken-word Wed'],
  },
  {
    name: 'texts that wrap between words, at a hyphen, and a code too long for its line',
    html:
      `<div style="width:150px;margin-top:200px;overflow-wrap:break-word">` +
      text('A long sentence that wraps only between its words, as it should') +
      text('A well-known-and-hyphenated-word') +
      text('Code ABCDEFGHIJKLMNOPQRSTUVWXYZ0123') +
      `</div>`,
    expected: [],
  },
  {
    name: 'a badge cut by the box that holds it',
    html:
      `<div style="position:relative;width:200px;height:60px;margin:200px 0 0 20px;overflow:hidden;background:#222">` +
      `<div style="position:absolute;top:-9px;left:80px;width:40px;height:18px;border-radius:9px;background:#b00000"></div></div>`,
    expected: ['cut-badge'],
  },
  {
    name: "a badge above the first row of a list, cut by the list's top edge",
    html:
      `<div style="height:200px;margin-top:200px;overflow-y:auto;background:#2c2c2e">` +
      `<div style="position:relative;width:60px;height:60px;margin-left:40px;border-radius:12px;background:rgba(255,255,255,0.15)">` +
      `<div style="position:absolute;top:-6px;right:-6px;width:18px;height:18px;border-radius:9px;background:#b00000">${text('3', 'color:#fff;font-size:11px;text-align:center')}</div></div>` +
      `<div style="height:400px"></div></div>`,
    expected: ['cut-badge'],
  },
  {
    name: 'a pill drawn under the row after it',
    html:
      `<div style="margin-top:200px;background:#222;height:50px;position:relative">` +
      `<div style="position:absolute;bottom:-10px;left:20px;width:60px;height:20px;border-radius:10px;background:#efb201"></div></div>` +
      `<div style="position:relative;background:#333;height:50px"></div>`,
    expected: ['cut-badge'],
  },
  {
    name: 'a switch: its knob drawn over its track',
    html:
      `<div role="switch" style="position:relative;width:40px;height:22px;margin:200px 0 0 20px">` +
      `<div style="position:absolute;top:4px;left:0;width:40px;height:14px;border-radius:7px;background:#efb201"></div>` +
      `<div style="position:absolute;top:0;left:20px;width:22px;height:22px;border-radius:11px;background:#fff"></div></div>`,
    expected: [],
  },
  {
    name: "a pill scrolled half out of a list in a box that cuts, and tabs past a tab bar's edge",
    html:
      `<div style="overflow:hidden;margin-top:200px"><div style="height:100px;overflow-y:auto">` +
      `<div style="height:90px"></div><div style="width:80px;height:24px;border-radius:12px;background:#efb201"></div><div style="height:200px"></div></div></div>` +
      `<div style="display:flex;gap:8px;overflow-x:auto;width:100%">${Array.from({ length: 8 }, (_, i) => `<div style="flex:none;width:90px;height:30px;border-radius:15px;background:#efb201">${text(`Tab ${i + 1}`, 'color:#000')}</div>`).join('')}</div>`,
    expected: [],
  },
];

// A failing subtest does not reject its promise, so the loop goes on and one run reports on every
// case; the parent test then fails as well.
test('the look-check finds each fault on its page and nothing on the pages that pass', async (t) => {
  for (const { name, html, expected } of CASES) {
    // The await matters because the page is shared: without it the next case would replace the
    // document while this one was still being measured.
    await t.test(name, async () => {
      // With no body margin, positions in a case are positions in the window. The browser's usual
      // 8px margin would move the logo away from the left edge, and the check for a picture that
      // starts at one side, which allows 1px, would no longer report it.
      await page.setContent(
        `<!doctype html><body style="margin:0;font:16px sans-serif;background:#fff">${html}</body>`,
      );
      // Runs once the case's document is in place and before anything is measured in it.
      await page.evaluate(PAGE_SETUP);
      // The load event waits for each image to arrive or fail. By then the missing picture has
      // failed for good, with a natural width of 0, which is what the picture check reports.
      await page.waitForLoadState('load');
      const { findings } = await checkPage(page, STORED);
      // `scanPage` puts an element's text in double quotes; dropping all the quotes lets
      // `expected` be written plainly. The text `{"id":1}` thus becomes `raw-value {id:1}: shows a
      // raw record…`, with the detail after the colon keeping its own quotes.
      const got = findings.map((f) => `${f.check} ${f.element.replace(/"/g, '')}: ${f.detail}`);
      // Matched findings are taken out of this copy, while `got` stays whole for the failure
      // messages.
      const left = [...got];
      for (const want of expected) {
        // Takes the first remaining finding with this start, in whatever order the findings came.
        // A short entry such as `picture` can therefore claim a finding that a longer entry after
        // it needs, so put the more exact entry first when both could match.
        const at = left.findIndex((g) => g.startsWith(want));
        // Must come before the splice: an index of -1 would remove the last finding and could hide
        // one that nobody expected.
        assert.notEqual(at, -1, `${want} is missing among:\n${got.join('\n')}`);
        // Removes one finding per entry, so a fault reported three times must be listed three
        // times, as in the case with three `picture` entries.
        left.splice(at, 1);
      }
      // For a page that must pass, `expected` is empty, the loop above does nothing, and this is
      // the assertion that decides the case.
      assert.deepEqual(left, [], `findings beyond those expected, among:\n${got.join('\n')}`);
    });
  }
});
