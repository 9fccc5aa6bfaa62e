import { field, isRecord, path } from '../json';
import { MODULES_TIMEOUT_MS, REGION_SIGNALS_HEADER } from './constants';
import { unexpectedAnswer } from './errors';
import type {
  AccountRecord,
  BootstrapSettings,
  DeviceHeaders,
  DeviceInfo,
  DeviceSignIn,
  LocalizationItem,
  SignupList,
} from './serviceTypes';

export type RequestOptions = {
  /** The access token; without one no authorization header is sent. */
  token?: string;
  /** Any JSON value; without one the request has no body. */
  body?: unknown;
  headers?: Record<string, string>;
  timeoutMs?: number;
};

/** Answers the parsed JSON reply as a whole; fails with an `OstrelError`. */
export type OstrelRequest = (
  method: string,
  path: string,
  options?: RequestOptions,
) => Promise<unknown>;

export type OstrelOperations = ReturnType<typeof ostrelOperations>;

type ItemId = LocalizationItem['id'];

const isItemId = (value: unknown): value is ItemId =>
  typeof value === 'string' || typeof value === 'number';

/** The service's regions; entries without an id or a code are skipped. */
function localizationItems(value: unknown, withProbe: boolean): LocalizationItem[] {
  if (!Array.isArray(value)) throw unexpectedAnswer();
  return value.flatMap((entry): LocalizationItem[] => {
    const id = field(entry, 'id');
    const code = field(entry, 'code');
    if (!isItemId(id) || typeof code !== 'string') return [];
    const name = field(entry, 'name');
    const probe = field(entry, 'whitelistProbeEnabled');
    return [
      {
        id,
        code,
        name: typeof name === 'string' ? name : '',
        ...(withProbe && typeof probe === 'boolean' ? { whitelistProbeEnabled: probe } : {}),
      },
    ];
  });
}

function accountOf(reply: unknown): AccountRecord {
  const account = path(reply, 'data', 'account');
  if (!isRecord(account)) throw unexpectedAnswer();
  return account;
}

/** "XraySubUpdateIntreval" (the service spells it so) as whole seconds above 0. */
function intervalOf(value: unknown): number | null {
  const seconds =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  return Number.isInteger(seconds) && seconds > 0 ? seconds : null;
}

function bootstrapSettings(reply: unknown): BootstrapSettings {
  const data = field(reply, 'data');
  if (!isRecord(data)) throw unexpectedAnswer();
  const localizationId = path(data, 'account', 'localizationId');
  const items = path(data, 'localizations', 'items');
  const current =
    isItemId(localizationId) && Array.isArray(items)
      ? items.find((item) => field(item, 'id') === localizationId)
      : undefined;
  const probe = field(current, 'whitelistProbeEnabled');
  return {
    syncIntervalSec: intervalOf(path(data, 'appSettings', 'XraySubUpdateIntreval')),
    whitelistProbe: typeof probe === 'boolean' ? probe : null,
  };
}

function deviceHeaderFields(device: DeviceHeaders): Record<string, string> {
  const headers: Record<string, string> = { 'x-hwid': device.hwid };
  if (device.os) headers['x-device-os'] = device.os;
  if (device.osVersion) headers['x-ver-os'] = device.osVersion;
  if (device.model) headers['x-device-model'] = device.model;
  return headers;
}

/** The service operations the engine calls by name. */
export function ostrelOperations(request: OstrelRequest) {
  return {
    async signupLocalizations(query: string, signals?: string | null): Promise<SignupList> {
      const headers: Record<string, string> = {};
      if (typeof signals === 'string' && signals !== '') headers[REGION_SIGNALS_HEADER] = signals;
      const reply = await request('GET', `/signup/localizations?${query}`, { headers });
      const items = localizationItems(field(reply, 'items'), false);
      const assigned = field(reply, 'assigned');
      const detection = field(reply, 'detection');
      return {
        items,
        assigned: items.some((item) => item.id === assigned) ? (assigned as ItemId) : null,
        detection: detection === undefined ? null : detection,
      };
    },

    async signInByDevice(input: {
      deviceKey: string;
      device: DeviceInfo;
      localizationId?: ItemId | null;
    }): Promise<DeviceSignIn> {
      const { deviceKey, device, localizationId } = input;
      const body = {
        deviceKey,
        device,
        ...(localizationId === undefined || localizationId === null ? {} : { localizationId }),
      };
      const reply = await request('POST', '/auth/device', { body });
      const accessToken = path(reply, 'data', 'auth', 'accessToken');
      if (typeof accessToken !== 'string' || accessToken === '') throw unexpectedAnswer();
      const merged = field(reply, 'merged') === true || path(reply, 'data', 'merged') === true;
      return { accessToken, account: accountOf(reply), ...(merged ? { merged: true } : {}) };
    },

    async acceptTerms(token: string): Promise<AccountRecord> {
      return accountOf(await request('POST', '/account/terms/accept', { token, body: {} }));
    },

    async me(token: string): Promise<AccountRecord> {
      return accountOf(await request('GET', '/account/me', { token }));
    },

    async bootstrap(token: string): Promise<BootstrapSettings> {
      return bootstrapSettings(await request('GET', '/bootstrap', { token }));
    },

    async localizations(token: string): Promise<LocalizationItem[]> {
      const reply = await request('GET', '/account/localizations', { token });
      return localizationItems(path(reply, 'data', 'items'), false);
    },

    async setLocalization(token: string, localizationId: ItemId): Promise<AccountRecord> {
      const body = { localizationId };
      return accountOf(await request('POST', '/account/localization', { token, body }));
    },

    /** The raw policy reply; the policy parser reads it. */
    modules(
      token: string,
      keys: { awgPublicKey?: string; country?: string },
      device: DeviceHeaders,
    ): Promise<unknown> {
      const body = {
        ...(keys.awgPublicKey === undefined ? {} : { awgPublicKey: keys.awgPublicKey }),
        ...(keys.country === undefined ? {} : { country: keys.country }),
      };
      return request('POST', '/account/modules', {
        token,
        body,
        headers: deviceHeaderFields(device),
        timeoutMs: MODULES_TIMEOUT_MS,
      });
    },

    async vpnDevices(token: string): Promise<unknown> {
      const data = field(await request('GET', '/account/vpn-devices', { token }), 'data');
      if (data === undefined) throw unexpectedAnswer();
      return data;
    },

    async revokeVpnDevice(token: string, body: { hwid: string } | { all: true }): Promise<unknown> {
      const reply = await request('POST', '/account/vpn-devices/revoke', { token, body });
      const revoked = path(reply, 'data', 'revoked');
      if (revoked === undefined) throw unexpectedAnswer();
      return revoked;
    },
  };
}
