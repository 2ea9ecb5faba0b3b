// @vitest-environment jsdom
import { act, StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Application } from './application';
import { setInitialLanguageCode } from './core/lang-bloc/initial-language';
import { init } from './injection-container';
import { FaultBoundary } from './platform/fault-boundary';
import { reportFault } from './platform/fault-report';
import { loadingOverlay } from './platform/loading-overlay';
import { MemoryPreferenceStore } from './platform/memory-preference-store';
import { formDraft } from './screens/home/form-draft';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
let container: HTMLElement;

function render(element: React.ReactNode) {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container, {
    onCaughtError: reportFault,
    onUncaughtError: reportFault,
    onRecoverableError: reportFault,
  });
  act(() => {
    root?.render(<StrictMode>{element}</StrictMode>);
  });
}

/** Types into a field the way a browser reports it to React. */
function type(name: string, text: string) {
  const input = container.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[name="${name}"]`);
  if (!input) throw new Error(`no field ${name}`);
  act(() => {
    // React watches the value property; the prototype's own setter gets past it, as typing does.
    const prototype = input instanceof HTMLInputElement ? HTMLInputElement : HTMLTextAreaElement;
    Reflect.set(prototype.prototype, 'value', text, input);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

const value = (name: string) =>
  container.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[name="${name}"]`)?.value;

const button = (caption: string) =>
  [...container.querySelectorAll('button')].find((candidate) => candidate.textContent === caption);

beforeAll(async () => {
  await init({
    obtainPreferenceStore: () => Promise.resolve(new MemoryPreferenceStore()),
    reachabilityProbes: [],
  });
  setInitialLanguageCode('tr');
});

afterEach(() => {
  act(() => {
    root?.unmount();
  });
  container.remove();
  formDraft.save({
    texts: { firstName: '', lastName: '', phoneNumber: '', explanation: '' },
    consent: false,
  });
});

describe('the app under StrictMode', () => {
  it('ends the first send: the form state holder is alive after the double mount', async () => {
    render(<Application />);
    type('firstName', 'Ayşe');
    type('lastName', 'Yılmaz');
    type('phoneNumber', '5');
    for (const digit of '551234567') type('phoneNumber', `${value('phoneNumber') ?? ''}${digit}`);
    type('explanation', 'Ağrı');
    act(() => {
      container.querySelector<HTMLInputElement>('[name="consent"]')?.click();
    });
    expect(value('phoneNumber')).toBe('(555) 123 4567');
    act(() => {
      button('Gönder')?.click();
    });
    expect(loadingOverlay.view.visible).toBe(true);
    // With no way to the server the send fails; what matters is that it ends.
    await vi.waitFor(
      () => {
        expect(loadingOverlay.view.visible).toBe(false);
      },
      { timeout: 10_000 },
    );
    expect(document.body.querySelector('[data-testid="notice"]')?.textContent).toContain(
      'Hata oluştu.',
    );
  });

  it('builds a form afresh from its draft, as after a fault', () => {
    formDraft.save({
      texts: { firstName: 'Ayşe', lastName: '', phoneNumber: '(555) 1', explanation: '' },
      consent: true,
    });
    render(<Application />);
    expect([value('firstName'), value('phoneNumber')]).toEqual(['Ayşe', '(555) 1']);
    expect(container.querySelector<HTMLInputElement>('[name="consent"]')?.checked).toBe(true);
  });
});

describe('FaultBoundary', () => {
  it('builds its part again after a fault and logs no personal data', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let healed = false;
    function FlakyPart() {
      if (!healed) throw new Error('Ayşe Yılmaz (555) 123 4567');
      return <p>part</p>;
    }
    render(
      <FaultBoundary fallback={<p>fallback</p>} retries={1}>
        <FlakyPart />
      </FaultBoundary>,
    );
    expect(container.textContent).toBe('fallback');
    healed = true;
    await vi.waitFor(() => {
      expect(container.textContent).toBe('part');
    });
    const lines = logged.mock.calls.map((call) => call.map(String).join(' ')).join('\n');
    expect(lines).toContain('Velora fault: Error');
    expect(lines).not.toMatch(/Ayşe|555/);
    logged.mockRestore();
  });

  it('keeps its neighbours when a part keeps failing', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function BrokenPart(): never {
      throw new TypeError('broken');
    }
    render(
      <div>
        <input name="firstName" defaultValue="Ayşe" />
        <FaultBoundary fallback={null}>
          <BrokenPart />
        </FaultBoundary>
      </div>,
    );
    expect(value('firstName')).toBe('Ayşe');
    logged.mockRestore();
  });
});
