/*
 * Checks the bonus page and its two text helpers. showBonus renders the cabinet at the bonus page
 * with an example account, and the tests compare the card titles, the prepared support message and
 * the exits taken from the how-to sheets. Fake timers drive the loading and the sheet movement.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CabinetAccount } from '../../engine/account/cabinetAccount';
import { exampleCabAccount } from '../../engine/demo/exampleCabinet';
import { t } from '../../i18n';
import { pass, text } from '../../ui/testing/screen';
import { layOutSheets } from '../../ui/testing/sheets';
import { pressLast, renderCabinet } from '../testing/renderCabinet';
import { bonusSupportText, bonusTitle } from './CabinetBonus';

jest.mock('../../ui/sound/sound', () => require('../../ui/testing/sheets').mockSound());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function showBonus(account: CabinetAccount | string = exampleCabAccount()) {
  const shown = renderCabinet({ start: 'bonus', example: { delay: 0, account } });
  await pass(0);
  return shown;
}

describe('the cabinet bonus page', () => {
  // The two cards choose their titles independently: with a size for the story alone, the story
  // card turns to the short title and the review card keeps the plain one.
  it.each<[string, CabinetAccount['bonus'], [string, string]]>([
    ['no sizes: the plain titles', {}, ['cabinet.bonus.story.title', 'cabinet.bonus.review.title']],
    [
      'a story size only: the short title on the story card',
      { story: '7 дней Pro' },
      ['cabinet.bonus.story.short', 'cabinet.bonus.review.title'],
    ],
  ])('titles the cards with %s', async (_name, bonus, [story, review]) => {
    await showBonus({ ...exampleCabAccount(), bonus });
    expect(screen.getByText(text(story, { size: bonus.story ?? '' }))).toBeTruthy();
    expect(screen.getByText(text(review))).toBeTruthy();
    expect(bonusTitle('story', bonus)).toBe(t(story, { size: bonus.story ?? '' }));
  });

  // A null id leaves the end of the message blank, and trimming removes the space before it. A
  // known id such as 'ID 5' has to stay at the very end.
  it('ends the support message without an id, and without a trailing blank', () => {
    const message = bonusSupportText('review', null);
    expect(message).toBe(message.trim());
    expect(message).toContain(t('cabinet.bonus.review.title'));
    expect(bonusSupportText('review', 'ID 5')).toMatch(/ID 5$/);
  });

  it('leaves from the how-to sheets to the video, the store and support', async () => {
    const { host } = await showBonus();
    // The two buttons share one name and are told apart by order, which follows the order of the
    // cards: story, then review.
    const [story, review] = screen.getAllByRole('button', { name: t('cabinet.bonus.how') });
    await act(async () => fireEvent.press(story!));
    layOutSheets();
    expect(screen.getByText(text('cabinet.bonus.story.s1.detail'))).toBeTruthy();
    await pressLast(t('cabinet.bonus.video'));
    await pressLast(t('cabinet.bonus.support'));
    await pass(400);
    // The exits do not close the sheet, so this press swaps the story steps for the review steps,
    // and the button for the video gives way to the one for the store.
    await act(async () => fireEvent.press(review!));
    layOutSheets();
    await pressLast(t('cabinet.bonus.reviewButton'));
    // The support message must carry the title of the kind whose sheet was open, here the story,
    // and the id of the loaded account.
    expect(host.exit.mock.calls).toEqual([
      [{ to: 'video' }],
      [{ to: 'support', text: bonusSupportText('story', exampleCabAccount().id) }],
      [{ to: 'store' }],
    ]);
  });
});
