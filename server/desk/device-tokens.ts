import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export const DEVICE_COOKIE = 'velora_desk_device';
/** A browser she has not signed in with for this long is a stranger again. */
export const DEVICE_TOKEN_DAYS = 90;
/** Accounts one browser is known for (a shared office computer). */
const TOKENS_PER_BROWSER = 5;

interface Token {
  accountId: number;
  id: string;
  expiresMs: number;
  text: string;
}

/**
 * Device tokens: proof that this browser signed in to this account before, signed with the
 * desk's key (`account.id.expiry.signature`). It spares her the waits an attack on her
 * account causes for everyone else; it opens nothing by itself, her password is still asked.
 */
export class DeviceTokens {
  constructor(
    private readonly key: Buffer,
    private readonly now: () => number,
  ) {}

  /** The id of this browser's valid token for the account, or null. */
  idFor(cookie: string | undefined, accountId: number | null): string | null {
    if (accountId === null) return null;
    const token = this.parse(cookie).find((t) => t.accountId === accountId);
    return token?.id ?? null;
  }

  /** The cookie's new value after a sign-in: a fresh token for the account, the others kept. */
  issue(cookie: string | undefined, accountId: number): string {
    const id = randomBytes(16).toString('base64url');
    const expiresMs = this.now() + DEVICE_TOKEN_DAYS * 86_400_000;
    const body = `${accountId}.${id}.${expiresMs}`;
    const others = this.parse(cookie)
      .filter((t) => t.accountId !== accountId)
      .slice(-(TOKENS_PER_BROWSER - 1))
      .map((t) => t.text);
    return [...others, `${body}.${this.sign(body)}`].join('~');
  }

  private parse(cookie: string | undefined): Token[] {
    if (!cookie) return [];
    const tokens: Token[] = [];
    for (const text of cookie.split('~').slice(0, TOKENS_PER_BROWSER)) {
      const match =
        /^([1-9][0-9]{0,14})\.([A-Za-z0-9_-]{22})\.([0-9]{1,15})\.([A-Za-z0-9_-]{43})$/.exec(text);
      if (!match) continue;
      const [, account = '', id = '', expires = '', signature = ''] = match;
      const expected = Buffer.from(this.sign(`${account}.${id}.${expires}`));
      const given = Buffer.from(signature);
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) continue;
      if (Number(expires) <= this.now()) continue;
      tokens.push({ accountId: Number(account), id, expiresMs: Number(expires), text });
    }
    return tokens;
  }

  private sign(body: string): string {
    return createHmac('sha256', this.key).update(body).digest('base64url');
  }
}
