import { t } from '../i18n';
import type { BlockInfo } from '../engine/connection/vpnEngine';

type BlockKind = BlockInfo['kind'];

/** The block screen's title and text of each kind, in the language in force when read. */
export const BLOCK_TEXT: Readonly<
  Record<BlockKind, { readonly title: string; readonly text: string }>
> = Object.freeze({
  banned: {
    get title() {
      return t('home.block.banned.title');
    },
    get text() {
      return t('home.block.banned.text');
    },
  },
  disabled: {
    get title() {
      return t('home.block.disabled.title');
    },
    get text() {
      return t('home.block.disabled.text');
    },
  },
});

/** What the user sends to support: a greeting naming the block, an empty line, then each code. */
export function blockMessage(block: Pick<BlockInfo, 'kind' | 'diagnostics'>): string {
  const hello = t('home.block.hello', { title: BLOCK_TEXT[block.kind].title });
  return [hello, '', ...block.diagnostics].join('\n');
}
