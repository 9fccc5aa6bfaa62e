/*
 * Holds the static web page and its scripts to the values the app uses, since they run before the
 * app's bundle and carry their own copies. The published files are read as text and searched with
 * patterns, then compared with the theme, the mark's geometry, the translations and the storage
 * keys. A changed colour, size, key or wording in the app therefore fails here until the page is
 * changed too. The patterns also depend on how the published files are laid out.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FALLBACK_LANGUAGE, LANGUAGE_KEY, LANGUAGES, translate } from '../i18n';
import { START_FAILED_EVENT } from '../platform/startFailure.web';
import { size, themes } from '../theme';
import {
  DISPLAY_SCALE_MIN,
  FRAME_HEIGHT,
  FRAME_WIDTH,
  HEIGHT_SCALE_MIN,
} from '../theme/screenScale';
import { markLayout } from '../ui/slat/brandMarkGeometry';
import { THEME_KEY } from './themeChoiceStore';

/**
 * Gives the body of the first CSS rule that starts a line with this selector, in lower case so
 * that the case of hex colours does not matter. The selector goes into a regular expression, so
 * its dots must be escaped; a selector that is not found throws.
 */
const rule = (selector: string) =>
  page.match(new RegExp(`^\\s*${selector} \\{([^}]+)\\}`, 'm'))![1]!.toLowerCase();

// The web page draws the splash's first frame before the app has loaded, in its own markup;
// the app's splash takes over from it, so the two must draw the same frame.
const published = (name: string) => readFileSync(join(__dirname, '..', 'public', name), 'utf8');
const page = published('index.html');

const numbers = (text: string) => text.trim().split(/\s+/).map(Number);
/**
 * The space before the name keeps `x` from matching the end of `rx`.
 */
const attribute = (tag: string, name: string) => Number(tag.match(` ${name}="([^"]+)"`)![1]);

describe("the page's first frame", () => {
  it('draws the brand mark of the splash, capsule for capsule', () => {
    // A viewBox is min-x, min-y, width and height. The origin is subtracted from each capsule, so
    // that both sides measure from zero, and the height is the size at which the app's layout is
    // computed.
    const [x, y, , height] = numbers(page.match(/<svg viewBox="([^"]+)"/)![1]!);
    const drawn = [...page.matchAll(/<rect [^>]+>/g)].map(([tag]) => ({
      left: attribute(tag, 'x') - x!,
      top: attribute(tag, 'y') - y!,
      width: attribute(tag, 'width'),
      height: attribute(tag, 'height'),
      radius: attribute(tag, 'rx'),
    }));
    // Capsules are paired by index, so the page must list its rectangles column by column in the
    // app's order. A radius of half the width gives fully round ends.
    const app = markLayout(height!).flatMap((column) =>
      column.capsules.map((capsule) => ({
        left: column.left,
        top: capsule.top,
        width: column.width,
        height: capsule.height,
        radius: column.width / 2,
      })),
    );
    // Checked first because the loop walks only the drawn capsules and would not notice one
    // missing from the page.
    expect(drawn).toHaveLength(app.length);
    drawn.forEach((capsule, index) => {
      for (const [key, value] of Object.entries(app[index]!)) {
        // Three digits allow a difference of less than 0.0005, enough for rounded coordinates in
        // the markup.
        expect(capsule[key as keyof typeof capsule]).toBeCloseTo(value, 3);
      }
    });
  });

  it('sizes the mark as the splash does on every window', () => {
    const mark = size.mark;
    // The mark's share of the design frame as a percentage: a mark a quarter of the frame's width
    // would give `25.0000vw`. The page must spell the number with the same count of decimals, as
    // the text is compared literally.
    const vw = ((mark / FRAME_WIDTH) * 100).toFixed(4);
    const vh = ((mark / FRAME_HEIGHT) * 100).toFixed(3);
    // Width and height each propose a size between their own minimum scale and the full mark, and
    // the smaller one wins.
    expect(page).toContain(
      `height: min(clamp(${mark * DISPLAY_SCALE_MIN}px, ${vw}vw, ${mark}px), ` +
        `clamp(${mark * HEIGHT_SCALE_MIN}px, ${vh}dvh, ${mark}px));`,
    );
  });

  it("paints the splash background and the mark in each theme's colours", () => {
    for (const [selector, name] of [
      ['#page-splash', 'light'],
      ['html\\.page-splash-dark #page-splash', 'dark'],
    ] as const) {
      expect(rule(selector)).toContain(`background-color: ${themes[name].bg.toLowerCase()};`);
      expect(rule(selector)).toContain(`color: ${themes[name].text.toLowerCase()};`);
    }
  });

  it('reads the stored theme choice under the key the app stores it under', () => {
    expect(page).toContain('<script src="/splashTheme.js"></script>');
    expect(published('splashTheme.js')).toContain(`getItem('${THEME_KEY}')`);
  });
});

// The page says on its splash when the app could not be loaded, in its own words: the app's
// texts may be what failed to load. They are said as the app would say them.
describe("the page's word that the app could not be loaded", () => {
  // Only the `WORDS` literal is evaluated, cut out up to the first `};` indented by two spaces;
  // the rest of the script never runs here.
  const failure = published('startFailure.js');

  // The page's words, by language, as its script holds them.
  const words = new Function(
    `return ${failure.match(/const WORDS = (\{[\s\S]*?\n  \});/)![1]}`,
  )() as Record<string, { message: string; retry: string; loading: string }>;

  it("names its button and says that the start is loading in the app's words, in every language", () => {
    // Both lists are sorted, so the order of languages is free but a missing or extra one fails.
    expect(Object.keys(words).sort()).toEqual([...LANGUAGES].sort());
    for (const language of LANGUAGES) {
      expect(words[language]).toMatchObject({
        retry: translate(language, 'common.retry'),
        loading: translate(language, 'common.state.loading'),
      });
    }
  });

  it("is said by the page's start script and by the app under one name", () => {
    for (const script of ['startFailure.js', 'startApp.js']) {
      expect(published(script)).toContain(`const FAILED_EVENT = '${START_FAILED_EVENT}';`);
    }
  });

  it("hears of the app's scripts arriving from the page's start script under one name", () => {
    // The name is taken from one script and required in the other, so renaming the event means
    // changing both.
    const name = failure.match(/const ARRIVING_EVENT = '([^']+)';/)![1];
    expect(published('startApp.js')).toContain(`const ARRIVING_EVENT = '${name}';`);
  });

  it('speaks the language the app speaks: the stored choice, else the device, else the fallback', () => {
    expect(failure).toContain(`const LANGUAGE_KEY = '${LANGUAGE_KEY}';`);
    expect(failure).toContain(`const FALLBACK_LANGUAGE = '${FALLBACK_LANGUAGE}';`);
  });

  it("says that the start is loading in the app's secondary text colour, in each theme", () => {
    for (const [selector, name] of [
      ['#start-loading', 'light'],
      ['html\\.page-splash-dark #start-loading', 'dark'],
    ] as const) {
      expect(rule(selector)).toContain(`color: ${themes[name].textSecondary.toLowerCase()};`);
    }
  });

  it("draws its button as the app's main button, in each theme", () => {
    for (const [selector, name] of [
      ['#start-failed button', 'light'],
      ['html\\.page-splash-dark #start-failed button', 'dark'],
    ] as const) {
      expect(rule(selector)).toContain(`background-color: ${themes[name].accent.toLowerCase()};`);
      expect(rule(selector)).toContain(`color: ${themes[name].accentText.toLowerCase()};`);
    }
  });
});
