import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';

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
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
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
  options: { locale?: string; query?: string } = {},
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: viewports[device],
    locale: options.locale ?? 'en-US',
    permissions: ['clipboard-read', 'clipboard-write'],
  });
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
