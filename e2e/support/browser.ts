import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { chromiumArgs } from '../../scripts/chromium.mjs';

export const viewports = {
  phone: { width: 390, height: 844 },
  tablet: { width: 1180, height: 820 },
} as const;

export type DeviceName = keyof typeof viewports;

export function baseUrl(): string {
  return inject('baseUrl');
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: inject('chromiumPath'),
    headless: true,
    args: chromiumArgs,
  });
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/** A fresh browser profile (empty storage) with the window of the given device. */
export async function openApp(
  browser: Browser,
  device: DeviceName,
  options: { locale?: string; query?: string; settings?: Record<string, unknown> } = {},
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: viewports[device],
    locale: options.locale ?? 'en-US',
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  if (options.settings) {
    // Stored before the app starts, as a later start would find it.
    await context.addInitScript((settings) => {
      if (!localStorage.getItem('tavrino:settings')) {
        localStorage.setItem('tavrino:settings', JSON.stringify(settings));
      }
    }, options.settings);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${baseUrl()}/?device=${device}${options.query ?? ''}`);
  return { context, page, errors };
}

/** Presses the button of the shown app dialog whose text matches. */
export async function pressDialogButton(page: Page, text: string): Promise<void> {
  await page.getByTestId('dialog').getByRole('button', { name: text, exact: false }).click();
}

/** Settings of a device that has accepted the terms. */
export function acceptedSettings(lang = 'en'): Record<string, unknown> {
  const now = Date.now();
  const entry = (enable: boolean) => ({ lastUpdate: now, enable, db_version: '1.0' });
  return {
    lang,
    unit1: 1,
    checkUpdate: '0',
    appversion: '6.0',
    terms: true,
    clubTickerStatus: 'open',
    apps: {
      catalog: entry(true),
      distributor: entry(true),
      converter: entry(false),
      ruler: entry(false),
      troubles: entry(false),
      club: entry(false),
    },
  };
}

/** The `Device` header this page's app sends: SHA-256 of its unique id, model and device id. */
export async function deviceIdOf(page: Page): Promise<string> {
  // The app stores its unique id a moment after it starts.
  await page.waitForFunction(() => localStorage.getItem('tavrino:uniqueId') !== null);
  return page.evaluate(async () => {
    const m = /(Edg|OPR|Chrome|Firefox|Version)\/\d+/.exec(navigator.userAgent);
    const names: Record<string, string> = { Edg: 'Edge', OPR: 'Opera', Version: 'Safari' };
    const model = m ? (names[m[1]] ?? m[1]) : 'Browser';
    const text = `${localStorage.getItem('tavrino:uniqueId')}${model}${navigator.platform || 'web'}`;
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
    return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
  });
}

export interface ServiceState {
  requests: { path: string; method: string; headers: Record<string, string> }[];
  reports: { key: string; device: string; body: { msg?: string; error?: number } }[];
}

/** What the reference web service has seen so far. */
export async function serviceState(): Promise<ServiceState> {
  return (await (await fetch(`${baseUrl()}/__control`)).json()) as ServiceState;
}

/** Sets a test scenario of the reference web service for one device only. */
export async function setScenario(
  key: string,
  device: string,
  options: Record<string, unknown> | null,
): Promise<void> {
  const answer = await fetch(`${baseUrl()}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ op: 'set', key, device, options }),
  });
  if (!answer.ok) throw new Error(`scenario refused: ${await answer.text()}`);
}
