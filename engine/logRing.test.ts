import { consoleTrack, createLogRing, localStamp, rebrand } from './logRing';

describe('createLogRing', () => {
  it('keeps the newest lines of a full ring', () => {
    const ring = createLogRing(1000);
    for (let i = 1; i <= 1001; i++) ring.push(`line ${i}`, 0);
    const lines = ring.lines();
    expect(lines).toHaveLength(1000);
    expect(lines[0]).toMatchObject({ id: '2', text: 'line 2' });
    expect(lines[999]).toMatchObject({ id: '1001', text: 'line 1001' });
  });

  it('replaces its list on every change and counts on after a clear', () => {
    const ring = createLogRing(3);
    const listener = jest.fn();
    ring.subscribe(listener);
    ring.push('a', 0);
    const before = ring.lines();
    ring.push('b', 0);
    expect(before).toHaveLength(1);
    ring.clear();
    ring.push('c', 0);
    expect(ring.lines()).toEqual([{ id: '3', at: localStamp(0), text: 'c' }]);
    expect(listener).toHaveBeenCalledTimes(4);
  });

  it('masks and rebrands every line it takes', () => {
    const ring = createLogRing();
    ring.push('xray request authorization: Bearer abc.def-123 sent', 0);
    expect(ring.lines()[0]!.text).toBe('Daziz request authorization: Bearer *** sent');
  });
});

describe('the secrets a ring holds', () => {
  const texts = (ring: ReturnType<typeof createLogRing>) => ring.lines().map((line) => line.text);

  it('are masked in every line, whatever name or none stands beside them', () => {
    const ring = createLogRing();
    ring.secrets.holder()(['tok-123456']);
    ring.push('answer {"note":"tok-123456"} then tok-123456', 0);
    expect(texts(ring)).toEqual(['answer {"note":"***"} then ***']);
  });

  it('are masked in the lines kept before they joined, also where an engine name ran into them', () => {
    const ring = createLogRing();
    const listener = jest.fn();
    ring.subscribe(listener);
    ring.push('answer {"accessToken":"tok-123456"} with key kxRay-0123', 0);
    ring.push('nothing secret', 0);
    const before = ring.lines();

    ring.secrets.holder()(['kxRay-0123']);

    expect(texts(ring)).toEqual(['answer {"accessToken":"***"} with key ***', 'nothing secret']);
    expect(before[0]!.text).toBe('answer {"accessToken":"***"} with key kDaziz-0123');
    expect(ring.lines()[1]).toBe(before[1]);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('stay masked in the lines written while they were held, once forgotten', () => {
    const ring = createLogRing();
    const hold = ring.secrets.holder();
    hold(['tok-123456']);
    ring.push('sent tok-123456', 0);
    hold([]);
    ring.secrets.holder()(['other-secret']);
    ring.push('sent tok-123456 again', 0);
    expect(texts(ring)).toEqual(['sent ***', 'sent tok-123456 again']);
  });

  it('are masked with the names in a text made ready for the ring, which keeps the engine names', () => {
    const ring = createLogRing();
    ring.secrets.holder()(['tok-123456']);
    expect(ring.mask('xray {"privateKey":"AAE="} tok-123456')).toBe(
      'xray {"privateKey":"***"} ***',
    );
  });
});

describe('localStamp', () => {
  it('writes the local time with padded fields', () => {
    expect(localStamp(new Date(2026, 2, 4, 9, 5, 3, 7).getTime())).toBe('2026-03-04T09:05:03.007');
    expect(localStamp(new Date(987, 11, 31, 23, 59, 59, 999).getTime())).toBe(
      '987-12-31T23:59:59.999',
    );
  });
});

describe('rebrand', () => {
  it.each([
    ['Xray-core started', 'Daziz-core started'],
    ['WireGuard-go up', 'Daziz up'],
    ['SingBox and sing-box', 'Daziz and Daziz'],
    ['amneziawg-go: handshake', 'Daziz: handshake'],
    ['hev-socks5-tunnel ready; v2ray too', 'Daziz ready; Daziz too'],
    ['libxraycore.so', 'libDazizcore.so'],
    ['nothing to change', 'nothing to change'],
  ])('%j becomes %j', (text, expected) => {
    expect(rebrand(text)).toBe(expected);
  });
});

describe('consoleTrack', () => {
  it('writes the event and its properties, or an empty text', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    consoleTrack('App Opened');
    consoleTrack('VPN Connect Tapped', { from: 'home' });
    expect(info.mock.calls).toEqual([
      ['[событие] App Opened', ''],
      ['[событие] VPN Connect Tapped', { from: 'home' }],
    ]);
    info.mockRestore();
  });
});
