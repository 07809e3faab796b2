/*
 * Renders the result screen for one fixed model in two languages and follows its header from the
 * settings to the event bus and on into the datasheet navigation. Settings come from a mock that
 * reads a shared holder, so the language must be set before rendering. An empty act then lets the
 * settings promise settle before anything is checked.
 */
import type { ComponentProps } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { eventBus } from '../../src/platform/events';
import { Events } from '../../src/components/common/events';
import { withScreen } from '../cross/helpers';

const settings = vi.hoisted(() => ({ value: { lang: 'en', unit1: 1 } as Record<string, unknown> }));

vi.mock('../../src/services/SettingsInit', () => ({
  readSettings: async () => settings.value,
}));
vi.mock('../../src/images', () => ({
  img: (name: string) => ({ uri: name, width: 20, height: 20 }),
  hasImg: () => true,
}));

const { CatalogResult } = await import('../../src/components/apps/catalog/CatalogResult');

const args = {
  id: '4',
  brand: 'KESTROM',
  model: 'KHA 90LU',
  voltHz: '220-240 V 50 Hz',
  cap: '379,1',
  cop: '1,39',
  refrigerant: 'R-290',
  application: 'LBP',
  test: 'ASHRAE',
  motortype: 'CSIR',
  eStamps: ['naturalrefrigerants' as const],
  qStamps: ['CE'],
  datasheet: 'kha90lu-e50',
  family: 'HA',
};

function renderResult() {
  const navigate = vi.fn();
  const props = {
    navigation: { navigate },
    route: { key: 'r', name: 'catalogresult', params: { args } },
  };
  render(
    withScreen(<CatalogResult {...(props as unknown as ComponentProps<typeof CatalogResult>)} />),
  );
  return navigate;
}

describe('CatalogResult', () => {
  it.each([
    ['en', 'SELECTED MODEL', 'PRODUCT CATALOG'],
    ['de', 'AUSGEWÄHLTES MODELL', 'PRODUKTKATALOG'],
  ])(
    'in %s: its title strip, the header, and the header handed to the datasheet',
    async (lang, title, header) => {
      settings.value = { lang, unit1: 1 };
      const heard = vi.fn();
      // Subscribed before the render, since an event sent while mounting would otherwise be
      // missed.
      const off = eventBus.on(Events.HeaderParams, heard);
      const navigate = renderResult();
      await act(async () => undefined);
      // The bus is shared between cases, so the listener is removed before the next language runs.
      off();
      // One object serves both checks, so the datasheet must receive the very header that was
      // announced.
      const payload = { theme: 'catalog', lang, title: header };
      expect(heard).toHaveBeenCalledWith(payload);
      expect(screen.getByText(title)).toBeTruthy();
      await act(async () => undefined);
      const datasheet = screen
        .getAllByRole('button')
        .find((b) => /DATENBLATT|DATASHEET/.test(b.textContent ?? ''))!;
      await act(() => fireEvent.click(datasheet));
      // Spaces in the voltage become underscores, and "kha90lu-e50" gains "_1.pdf". Only the end
      // of the address is compared.
      expect(navigate).toHaveBeenCalledWith('viewpdf', {
        args: { prod: 'KHA 90LU', volt: '220-240_V_50_Hz' },
        url: expect.stringMatching(/\/productselector\/pdfs\/kha90lu-e50_1\.pdf$/),
        headerParams: payload,
      });
    },
  );
});
