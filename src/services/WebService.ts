import { config as appConfig } from '../config';
import { http } from '../platform/http';
import { network, type NetworkState } from '../platform/network';
import { CryptoService } from './CryptoService';

/** The client's one failure text; callers recognise a lost connection by it. */
export const NO_CONNECTION = 'Verifique sua conexão com a internet';
export const DEFAULT_TIMEOUT_MS = 60000;

export type HttpMethod = 'GET' | 'POST';

/** The reply envelope, `data` decrypted and parsed as far as it goes. */
export interface Envelope {
  status?: unknown;
  enc?: unknown;
  data?: unknown;
  [field: string]: unknown;
}

export type Payload = Record<string, unknown>;

/** The text of a failure, whether it came as an Error or as a plain text. */
export function failureText(err: unknown): string {
  if (err instanceof Error) return err.message;
  if (typeof err === 'string') return err;
  try {
    return JSON.stringify(err) ?? String(err);
  } catch {
    return String(err);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function openEnvelope(body: unknown): Promise<Envelope> {
  if (!isRecord(body)) return body as Envelope;
  const envelope: Envelope = { ...body };
  if ((envelope.enc === 1 || envelope.enc === '1') && typeof envelope.data === 'string') {
    try {
      envelope.data = await CryptoService.decrypt(envelope.data);
    } catch {
      // Not decryptable: the caller gets the data as it came.
    }
  }
  if (typeof envelope.data === 'string') {
    try {
      envelope.data = JSON.parse(envelope.data) as unknown;
    } catch {
      // A plain text stays a text.
    }
  }
  return envelope;
}

function isMethod(value: unknown): value is HttpMethod {
  return value === 'GET' || value === 'POST';
}

export function createWebService() {
  const getError = () => ({ noConexion: NO_CONNECTION });

  function send(
    path: string,
    payload: Payload | undefined,
    method: HttpMethod,
    timeoutMs: number,
  ): Promise<[Envelope]> {
    return new Promise((resolve, reject) => {
      let settled = false;
      const controller = new AbortController();
      const fail = () => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        controller.abort();
        reject(new Error(NO_CONNECTION));
      };
      const timer = setTimeout(fail, timeoutMs);
      void (async () => {
        const state = await network.fetch();
        if (!state.isConnected) return fail();
        let reply;
        try {
          const { DEVICE_ID } = await CryptoService.config();
          reply = await http.requestJson(appConfig.wsBaseUrl + path, {
            method,
            headers: {
              Device: DEVICE_ID,
              Accept: 'application/json',
              'Content-Type': 'application/json;charset=UTF8',
            },
            body: method === 'POST' ? JSON.stringify(payload ?? {}) : undefined,
            signal: controller.signal,
          });
        } catch {
          // Transport failure or a body that is not JSON: the time-out ends the request.
          return;
        }
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve([await openEnvelope(reply.body)]);
      })().catch(fail);
    });
  }

  /**
   * `request(path, payload, method, timeout)`; `request(path, method, payload, timeout)` is read
   * the same way. POST and 60000 ms unless given.
   */
  function request(
    path: string,
    payload?: Payload | null,
    method?: HttpMethod,
    timeoutMs?: number,
  ): Promise<[Envelope]>;
  function request(
    path: string,
    method: HttpMethod,
    payload?: Payload | null,
    timeoutMs?: number,
  ): Promise<[Envelope]>;
  function request(
    path: string,
    a?: Payload | HttpMethod | null,
    b?: Payload | HttpMethod | null,
    timeoutMs?: number,
  ): Promise<[Envelope]> {
    const [payload, method] = isMethod(a) ? [b, a] : [a, b];
    return send(
      path,
      (payload ?? undefined) as Payload | undefined,
      isMethod(method) ? method : 'POST',
      timeoutMs ?? DEFAULT_TIMEOUT_MS,
    );
  }

  return {
    request,
    isConnected: (): Promise<NetworkState> => network.fetch(),
    getError,
    getUrl: (): string => appConfig.wsBaseUrl,
  };
}

export type WebServiceType = ReturnType<typeof createWebService>;

export const WebService = createWebService();
