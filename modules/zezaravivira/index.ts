import { lookUpOnce } from '../lookUpOnce';

/**
 * The carrier reader: the mobile country codes of the SIM and of the network the phone is
 * attached to. A separate native component, absent in preview and browser builds.
 */
export type ZezaraviviraModule = {
  /** Each code is a three-digit text, or absent when the phone does not know it. */
  read?(): Promise<{ simMcc?: unknown; netMcc?: unknown }>;
};

/** The carrier module, looked up once; null when it is absent. */
export const getZezaravivira = lookUpOnce<ZezaraviviraModule>('Zezaravivira');
