/*
 * Checks that the browser's openInTelegram goes straight to the web link and lets its failure
 * through. The opener records each address it is given, so the exact list also shows that the app
 * link was not tried first.
 */
import { openInTelegram as inBrowser } from './telegramApp.web';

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

describe('openInTelegram in the browser', () => {
  it('opens the web link, since an app link never fails there', async () => {
    const { opened, open } = opener();
    await inBrowser(APP, WEB, open);
    expect(opened).toEqual([WEB]);
  });

  it('fails when the web link does not open', async () => {
    const { open } = opener(() => true);
    await expect(inBrowser(APP, WEB, open)).rejects.toThrow('no app');
  });
});
