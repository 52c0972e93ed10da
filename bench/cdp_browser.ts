import { createServer } from 'node:net';
import { chromium } from 'playwright-core';

// A Chromium whose timed pages are driven over the DevTools protocol alone. The test tool turns on a
// page's Runtime domain, and with it V8 records a detailed stack trace for every error object a
// script makes: React makes a few as its module first runs, and V8 then reads its whole 180 kB module
// again for the source positions, about 4 ms on the main thread that no phone without a debugger
// pays. The browser is still launched by the test tool, with its switches, but the pages here are
// made in contexts of their own, which it leaves alone: they have only the domains asked for, and
// expressions are run after the load without the Runtime domain.

interface Message {
  id?: number;
  method?: string;
  params?: Record<string, unknown>;
  result?: unknown;
  error?: { message: string };
  sessionId?: string;
}

type Listener = (method: string, params: Record<string, unknown>) => void;

/** One page target: its commands, its events, and expressions run in it. */
export interface CdpPage {
  send<T = unknown>(method: string, params?: object): Promise<T>;
  /** The params of the first event of that name that passes `test`, from now on. */
  next<T = Record<string, unknown>>(event: string, test?: (params: T) => boolean, timeoutMs?: number): Promise<T>;
  /** The value of an expression (awaited when it is a promise), as JSON. */
  evaluate<T>(expression: string): Promise<T>;
  close(): Promise<void>;
}

/** A browser context of its own: fresh storage, cookies and cache. */
export interface CdpContext {
  newPage(): Promise<CdpPage>;
  close(): Promise<void>;
}

export interface CdpBrowser {
  newContext(): Promise<CdpContext>;
  close(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

export async function launchCdpBrowser(executablePath: string): Promise<CdpBrowser> {
  const port = await freePort();
  const launched = await chromium.launch({ executablePath, headless: true, args: [`--remote-debugging-port=${port}`] });
  const { webSocketDebuggerUrl: address } = (await (await fetch(`http://127.0.0.1:${port}/json/version`)).json()) as { webSocketDebuggerUrl: string };
  const socket = new WebSocket(address);
  await new Promise((resolve, reject) => {
    socket.onopen = resolve;
    socket.onerror = () => reject(new Error(`No DevTools connection at ${address}`));
  });
  let lastId = 0;
  const waiting = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  const listeners = new Map<string, Set<Listener>>();
  socket.onmessage = (event) => {
    const message = JSON.parse(String(event.data)) as Message;
    if (message.id !== undefined) {
      const call = waiting.get(message.id);
      waiting.delete(message.id);
      if (message.error) call?.reject(new Error(message.error.message));
      else call?.resolve(message.result);
    } else if (message.method && message.sessionId) {
      for (const listener of listeners.get(message.sessionId) ?? []) listener(message.method, message.params ?? {});
    }
  };
  const send = <T>(method: string, params: object = {}, sessionId?: string) =>
    new Promise<T>((resolve, reject) => {
      const id = ++lastId;
      waiting.set(id, { resolve: resolve as (value: unknown) => void, reject });
      socket.send(JSON.stringify({ id, method, params, sessionId }));
    });

  const openPage = async (browserContextId: string): Promise<CdpPage> => {
    const { targetId } = await send<{ targetId: string }>('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await send<{ sessionId: string }>('Target.attachToTarget', { targetId, flatten: true });
    const own = new Set<Listener>();
    listeners.set(sessionId, own);
    return {
      send: (method, params) => send(method, params, sessionId),
      next: <T>(event: string, test?: (params: T) => boolean, timeoutMs = 20_000) =>
        new Promise<T>((resolve, reject) => {
          const timer = setTimeout(() => {
            own.delete(listener);
            reject(new Error(`No ${event} within ${timeoutMs} ms`));
          }, timeoutMs);
          const listener: Listener = (method, params) => {
            if (method !== event || (test && !test(params as T))) return;
            clearTimeout(timer);
            own.delete(listener);
            resolve(params as T);
          };
          own.add(listener);
        }),
      evaluate: async <T>(expression: string) => {
        const answer = await send<{ result: { value: T }; exceptionDetails?: { text: string; exception?: { description?: string } } }>(
          'Runtime.evaluate',
          { expression, returnByValue: true, awaitPromise: true },
          sessionId,
        );
        if (answer.exceptionDetails) throw new Error(answer.exceptionDetails.exception?.description ?? answer.exceptionDetails.text);
        return answer.result.value;
      },
      close: async () => {
        listeners.delete(sessionId);
        await send('Target.closeTarget', { targetId });
      },
    };
  };

  return {
    newContext: async () => {
      const { browserContextId } = await send<{ browserContextId: string }>('Target.createBrowserContext', { disposeOnDetach: true });
      return {
        newPage: () => openPage(browserContextId),
        close: async () => {
          await send('Target.disposeBrowserContext', { browserContextId });
        },
      };
    },
    close: async () => {
      socket.close();
      await launched.close();
    },
  };
}
