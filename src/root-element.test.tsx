// @vitest-environment jsdom
import { act } from 'react';
import { hydrateRoot, type Root } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setInitialLanguageCode } from './core/lang-bloc/initial-language';
import { init } from './injection-container';
import { beginTakeOver } from './platform/first-screen';
import { MemoryPreferenceStore } from './platform/memory-preference-store';
import { rootElement } from './root-element';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;

beforeAll(async () => {
  await init({
    obtainPreferenceStore: () => Promise.resolve(new MemoryPreferenceStore()),
    reachabilityProbes: [],
  });
});

afterEach(() => {
  act(() => {
    root?.unmount();
  });
  root = undefined;
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

/** The first screen as the build draws it, in a page of its own. */
function drawnScreen(locale: string): HTMLElement {
  setInitialLanguageCode(locale);
  const container = document.createElement('div');
  container.id = 'root';
  container.innerHTML = renderToString(rootElement());
  document.body.append(container);
  return container;
}

function field(container: HTMLElement, name: string) {
  const element = container.querySelector<HTMLInputElement>(`[name="${name}"]`);
  if (!element) throw new Error(`no field ${name}`);
  return element;
}

async function hydrate(container: HTMLElement) {
  const recoverable = vi.fn();
  const consoleErrors = vi.spyOn(console, 'error');
  expect(beginTakeOver(container)).toBe(true);
  // Asynchronous, so that the form's start-up (the position it asks for) settles inside.
  await act(async () => {
    root = hydrateRoot(container, rootElement(), { onRecoverableError: recoverable });
    await Promise.resolve();
  });
  return { recoverable, consoleErrors };
}

describe('the app hydrating the drawn first screen', () => {
  it.each(['tr', 'ar', 'gl'])(
    'adopts the %s screen as drawn, with nothing to mend',
    async (locale) => {
      const container = drawnScreen(locale);
      const drawnForm = container.querySelector('form');
      const { recoverable, consoleErrors } = await hydrate(container);
      // A mismatch would make React throw the drawn screen away (and what was typed with it).
      expect(recoverable).not.toHaveBeenCalled();
      expect(consoleErrors).not.toHaveBeenCalled();
      expect(container.querySelector('form')).toBe(drawnForm);
      expect(container.dataset.takeOver).toBeUndefined();
    },
  );

  it('hands what was typed before the script to the form, in the same elements', async () => {
    const container = drawnScreen('tr');
    const name = field(container, 'firstName');
    name.value = 'Ayşe';
    field(container, 'phoneNumber').value = '5551234567';
    field(container, 'consent').checked = true;
    name.focus();
    await hydrate(container);
    expect(field(container, 'firstName')).toBe(name);
    expect(name.value).toBe('Ayşe');
    expect(document.activeElement).toBe(name);
    // Laid out by the form's own formatter, so the text is in the form's state.
    expect(field(container, 'phoneNumber').value).toBe('(555) 123 4567');
    expect(field(container, 'consent').checked).toBe(true);
  });
});
