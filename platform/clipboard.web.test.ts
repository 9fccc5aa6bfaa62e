/**
 * @jest-environment jsdom
 */
import { writeClipboard } from './clipboard.web';

type AsyncClipboard = 'writes' | 'refuses' | 'is missing';
type Command = 'copies' | 'answers false' | 'throws';

const pageNavigator = Object.getOwnPropertyDescriptor(navigator, 'clipboard');

/** The browser's async clipboard as the case has it; answers what it was handed. */
function asyncClipboard(kind: AsyncClipboard): string[] {
  const written: string[] = [];
  const writeText = async (text: string) => {
    if (kind === 'refuses') throw new DOMException('Write permission denied.', 'NotAllowedError');
    written.push(text);
  };
  Object.defineProperty(navigator, 'clipboard', {
    value: kind === 'is missing' ? undefined : { writeText },
    configurable: true,
  });
  return written;
}

/**
 * The `copy` command as the case has it. When it copies, it runs the page's copy listeners as a
 * browser does, pulls the focus to the body as some do, and answers what they put on the clipboard.
 */
function copyCommand(kind: Command): string[] {
  const copied: string[] = [];
  document.execCommand = jest.fn((name: string) => {
    if (kind === 'throws') throw new Error('not allowed');
    if (kind === 'answers false' || name !== 'copy') return false;
    const data = new Map<string, string>();
    const event = Object.assign(new Event('copy', { cancelable: true }), {
      clipboardData: { setData: (type: string, text: string) => data.set(type, text) },
    });
    document.dispatchEvent(event);
    (document.activeElement as HTMLElement | null)?.blur();
    copied.push(event.defaultPrevented ? (data.get('text/plain') ?? '') : 'the selection');
    return true;
  });
  return copied;
}

describe('writeClipboard in the browser', () => {
  let pressed: HTMLButtonElement;
  beforeEach(() => {
    pressed = document.createElement('button');
    document.body.appendChild(pressed);
    pressed.focus();
  });
  afterEach(() => {
    pressed.remove();
    if (pageNavigator) Object.defineProperty(navigator, 'clipboard', pageNavigator);
    else Reflect.deleteProperty(navigator, 'clipboard');
  });

  it.each<[AsyncClipboard, Command, 'writes' | 'copies' | 'fails']>([
    ['writes', 'answers false', 'writes'],
    ['refuses', 'copies', 'copies'],
    ['is missing', 'copies', 'copies'],
    ['refuses', 'answers false', 'fails'],
    ['is missing', 'throws', 'fails'],
  ])(
    'with an async clipboard that %s and a copy command that %s, %s, the focus left on the pressed control',
    async (clipboard, command, outcome) => {
      const written = asyncClipboard(clipboard);
      const copied = copyCommand(command);
      const write = writeClipboard('ovadan-7K4Q');
      if (outcome === 'fails') await expect(write).rejects.toThrow();
      else await expect(write).resolves.toBeUndefined();
      expect(written).toEqual(outcome === 'writes' ? ['ovadan-7K4Q'] : []);
      expect(copied).toEqual(outcome === 'copies' ? ['ovadan-7K4Q'] : []);
      expect(document.activeElement).toBe(pressed);
      // Nothing of the copy is left on the page.
      expect(document.body.childElementCount).toBe(1);
    },
  );
});
