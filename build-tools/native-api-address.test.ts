import { describe, expect, it } from 'vitest';
import { nativeApiAddressProblem } from './native-api-address';

describe('the server address of an Android build', () => {
  it.each([
    ['https://intake.example.org', false],
    ['https://intake.example.org/base/', false],
    [' https://intake.example.org ', false],
    ['https://intake.example.org', true],
    ['http://10.0.2.2:8080', true],
    ['http://localhost:8080', true],
    ['http://127.0.0.1:8080', true],
  ])('%s is accepted (debug %s)', (address, debug) => {
    expect(nativeApiAddressProblem(address, debug)).toBeUndefined();
  });

  it.each([
    [undefined, false, /not set/],
    ['', true, /not set/],
    ['   ', false, /not set/],
    ['intake.example.org', false, /not an address/],
    ['http://intake.example.org', false, /must be an https address/],
    ['http://intake.example.org', true, /must be an https address, or http:\/\/localhost/],
    ['http://10.0.2.2:8080', false, /only a debug build/],
    ['http://localhost:8080', false, /only a debug build/],
    ['ftp://intake.example.org', true, /must be an https address/],
  ])('%s is refused (debug %s)', (address, debug, reason) => {
    expect(nativeApiAddressProblem(address, debug)).toMatch(reason);
  });
});
