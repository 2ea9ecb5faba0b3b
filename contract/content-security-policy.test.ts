import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineScriptHashes } from './content-security-policy';

describe('the page policy', () => {
  it('hashes each script written into the page, as a browser does, and no script with a src', async () => {
    const start = 'var code = "tr"; // ş and </p> inside\n';
    const page =
      `<head><script type="module" crossorigin src="/assets/index.js"></script></head>` +
      `<body><script data-app-script="/assets/index.js">${start}</script><script>1</script></body>`;
    // SHA-256 of each text, as sha256sum and base64 give them.
    expect(await inlineScriptHashes(page)).toEqual([
      "'sha256-MNDR3IQmwLqpbiTX0OXkudz6n8VghfYsTyrtr4vFIWs='",
      "'sha256-a4ayc/80/OGda4BO/1o/V0etpOqiLx1JwB5S3beHW0s='",
    ]);
  });

  it.each([
    [false, "frame-ancestors 'none'"],
    [true, undefined],
  ])('in a meta element %s, forbids framing only where it can: %s', (inMetaElement, framing) => {
    const policy = contentSecurityPolicy({
      connectOrigins: ['https://api.example.org'],
      scriptHashes: ["'sha256-abc='"],
      inMetaElement,
    });
    const directives = policy.split('; ');
    expect(directives).toContain("script-src 'self' 'sha256-abc='");
    expect(directives).toContain("connect-src 'self' https://api.example.org");
    expect(directives.find((directive) => directive.startsWith('frame-ancestors'))).toBe(framing);
  });
});
