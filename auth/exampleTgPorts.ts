import type { TgLink, TgLinkPorts, TgLinkStatus } from '../engine/account/telegramPorts';
import { TG_LINK_LIFETIME_MS } from '../engine/account/telegramPorts';
import { later } from '../engine/demo/exampleMail';
import { t } from '../i18n';
import { motion } from '../theme';
import type { ToastItem } from '../ui';
import { TG_POLL_MS } from './tgFlow';

/** The example bot's user name. */
export const EXAMPLE_TG_BOT = 'daziz_demo_bot';

/** The start token of the first example link; later links add "-" and their number. */
export const EXAMPLE_TG_TOKEN = 'dz_link_7k2m9q4';

export type ExampleTgOptions = {
  /** What the first link ends with once the bot was opened. */
  outcome?: TgLinkStatus;
  /** The first link answers `outcome` at once, without waiting for an opening. */
  answered?: boolean;
  /** How long after an opening the bot has answered. */
  after?: number;
  /** "never" never answers; an error code refuses every request with it. */
  request?: 'server' | 'offline' | 'never';
  /** The demo runs in a browser: the opening toast says so. */
  web?: boolean;
};

/** Telegram link ports on example data: the bot answers a while after its link was opened. */
export function createExampleTgPorts(options: ExampleTgOptions = {}): TgLinkPorts {
  const {
    outcome = 'linked',
    answered = false,
    after = TG_POLL_MS - motion.connectPulse,
    request,
    web = false,
  } = options;
  let requests = 0;
  let openedAt: number | null = null;

  type Requested = Awaited<ReturnType<TgLinkPorts['request']>>;

  return {
    request() {
      requests += 1;
      const number = requests;
      return later(
        (): Requested => {
          if (request !== undefined && request !== 'never') return { ok: false, error: request };
          const token = number === 1 ? EXAMPLE_TG_TOKEN : `${EXAMPLE_TG_TOKEN}-${number}`;
          const link: TgLink = {
            url: `https://t.me/${EXAMPLE_TG_BOT}?start=${token}`,
            token,
            expiresAt: Date.now() + TG_LINK_LIFETIME_MS,
          };
          openedAt = null;
          return { ok: true, link };
        },
        request === 'never',
        motion.sheet,
      );
    },

    async status(token) {
      const first = token === EXAMPLE_TG_TOKEN;
      if (answered && first) return outcome;
      if (openedAt === null || Date.now() - openedAt < after) return 'pending';
      return first ? outcome : 'linked';
    },

    open(): ToastItem {
      openedAt = Date.now();
      return {
        id: 'tg-go',
        text: web ? t('auth.tg.demo.web') : t('auth.tg.demo.app'),
        icon: 'telegram',
      };
    },
  };
}
