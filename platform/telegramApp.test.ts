/*
 * Checks the order in which the phone's openInTelegram tries its links, through an opener that
 * records each address before it may refuse it. A refused app link therefore still shows in the
 * list, ahead of the web link.
 */
import { openInTelegram as onPhone } from './telegramApp';

const APP = 'tg://resolve?domain=daziz_bot';
const WEB = 'https://t.me/daziz_bot';

function opener(refuse: (url: string) => boolean = () => false) {
  const opened: string[] = [];
  const open = async (url: string) => {
    opened.push(url);
    if (refuse(url)) throw new Error('no app');
  };
  return { opened, open };
}

describe('openInTelegram on the phone', () => {
  it('opens the app link, and the web link only when no app takes it', async () => {
    const installed = opener();
    await onPhone(APP, WEB, installed.open);
    expect(installed.opened).toEqual([APP]);

    const missing = opener((url) => url.startsWith('tg:'));
    await onPhone(APP, WEB, missing.open);
    expect(missing.opened).toEqual([APP, WEB]);
  });

  it('opens the web link without an app link, and fails when the last attempt fails', async () => {
    const { opened, open } = opener(() => true);
    // Null skips the app link, so the web link is the only attempt and its error reaches the
    // caller.
    await expect(onPhone(null, WEB, open)).rejects.toThrow('no app');
    expect(opened).toEqual([WEB]);
  });
});
