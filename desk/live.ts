import { useEffect, useRef, useState } from 'react';

interface Listener {
  onChange: () => void;
  onStatus: (connected: boolean) => void;
}

type Message = { kind: 'change' } | { kind: 'status'; connected: boolean } | { kind: 'ask' };

// A browser keeps six connections per server over HTTP/1.1: a stream in every tab would
// leave the seventh tab, and every request of the others, waiting. So one tab at a time
// holds this lock and the one stream, and tells the browser's other desk tabs on this channel.
const NAME = 'velora-desk-events';

/** The server's stream in this tab: "fetch again" and whether it is connected. */
function openStream(listener: Listener): () => void {
  const source = new EventSource('/desk/api/events');
  source.addEventListener('open', () => {
    listener.onStatus(true);
    // Whatever happened while the line was down is fetched now.
    listener.onChange();
  });
  source.addEventListener('change', () => {
    listener.onChange();
  });
  source.addEventListener('error', () => {
    listener.onStatus(false);
    // A refused stream (signed out) is not retried by the browser: the next fetch tells why.
    if (source.readyState === EventSource.CLOSED) listener.onChange();
  });
  return () => {
    source.close();
  };
}

/** This tab's share of the browser's one stream, for every part of the page that listens. */
class SharedStream {
  private readonly listeners = new Set<Listener>();
  private connected = true;
  private leading = false;
  private stop: (() => void) | null = null;

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    if (this.listeners.size === 1) this.stop = this.start();
    listener.onStatus(this.connected);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.stop?.();
        this.stop = null;
      }
    };
  }

  private changed = () => {
    for (const l of this.listeners) l.onChange();
  };

  private status = (connected: boolean) => {
    this.connected = connected;
    for (const l of this.listeners) l.onStatus(connected);
  };

  private start(): () => void {
    // Without Web Locks (a page not served over https nor from this computer) each tab
    // keeps a stream of its own.
    if (typeof navigator.locks === 'undefined' || typeof BroadcastChannel === 'undefined')
      return openStream({ onChange: this.changed, onStatus: this.status });
    const channel = new BroadcastChannel(NAME);
    const post = (message: Message) => {
      channel.postMessage(message);
    };
    channel.addEventListener('message', (event: MessageEvent<Message>) => {
      const message = event.data;
      if (message.kind === 'change') this.changed();
      else if (message.kind === 'status') this.status(message.connected);
      else if (this.leading) post({ kind: 'status', connected: this.connected });
    });
    const abort = new AbortController();
    let resign: (() => void) | null = null;
    navigator.locks
      .request(NAME, { signal: abort.signal }, () => {
        this.leading = true;
        const close = openStream({
          onChange: () => {
            this.changed();
            post({ kind: 'change' });
          },
          onStatus: (connected) => {
            this.status(connected);
            post({ kind: 'status', connected });
          },
        });
        // Held until this tab stops listening (or closes, which lets the lock go by itself).
        return new Promise<void>((resolve) => {
          resign = () => {
            this.leading = false;
            close();
            resolve();
          };
        });
      })
      .catch(() => undefined); // the request was withdrawn before it was granted
    post({ kind: 'ask' });
    return () => {
      abort.abort();
      resign?.();
      channel.close();
    };
  }
}

const shared = new SharedStream();

/**
 * Calls `onChange` whenever the server says something changed (a new request, a claim,
 * an outcome). The stream carries no data; the caller fetches again. True while connected.
 */
export function useLiveUpdates(onChange: () => void): boolean {
  const latest = useRef(onChange);
  const [connected, setConnected] = useState(true);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(
    () =>
      shared.subscribe({
        onChange: () => {
          latest.current();
        },
        onStatus: setConnected,
      }),
    [],
  );
  return connected;
}
