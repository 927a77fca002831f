/*
 * Checks which texts `acceptServiceAddress` takes as a service address and what it returns for
 * them. An accepted address comes back in a normal form, and anything else gives null rather than
 * an exception. The last table passes a second address, which lets plain HTTP through for that one
 * server.
 */
import { acceptServiceAddress } from './baseUrl';

describe('acceptServiceAddress', () => {
  // The result is trimmed and ends in exactly one slash, while the letter case stays as typed.
  // Plain HTTP passes here only for loopback hosts.
  test.each([
    ['https://luutru.example.vn/', 'https://luutru.example.vn/'],
    ['https://luutru.example.vn', 'https://luutru.example.vn/'],
    ['https://luutru.example.vn:8443/api', 'https://luutru.example.vn:8443/api/'],
    ['HTTPS://Luutru.Example.vn/api/', 'HTTPS://Luutru.Example.vn/api/'],
    ['  https://luutru.example.vn/ ', 'https://luutru.example.vn/'],
    ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080/'],
    ['http://localhost:3000', 'http://localhost:3000/'],
    ['http://[::1]:3000/', 'http://[::1]:3000/'],
  ])('accepts %j as %j', (text, expected) => {
    expect(acceptServiceAddress(text)).toBe(expected);
  });

  // The host must match as a whole, so a name that merely starts with `localhost` is refused.
  // Values that are not text also give null.
  test.each([
    ['plain HTTP to another machine', 'http://luutru.example.vn/'],
    ['plain HTTP to a name ending like localhost', 'http://localhost.evil.example/'],
    ['a relative path', 'WebAPI/'],
    ['no scheme', 'luutru.example.vn/'],
    ['another scheme', 'ftp://luutru.example.vn/'],
    ['a script address', 'javascript:alert(1)'],
    ['user info before the host', 'https://user:pw@luutru.example.vn/'],
    ['a query', 'https://luutru.example.vn/?a=1'],
    ['a fragment', 'https://luutru.example.vn/#x'],
    ['a blank inside', 'https://luutru.example.vn/a b/'],
    ['a malformed host', 'https://bad..host/'],
    ['empty text', ''],
    ['a number', 42],
    ['null', null],
    ['a record', { url: 'https://luutru.example.vn/' }],
  ])('refuses %s', (_case, text) => {
    expect(acceptServiceAddress(text)).toBeNull();
  });

  // Host and port must both match: with 8787 built in, port 9000 on the same machine is refused.
  test.each([
    ['the server the app was built for', 'http://192.168.1.20:8787/', 'http://192.168.1.20:8787/'],
    ['that server without the slash', 'http://192.168.1.20:8787', 'http://192.168.1.20:8787/'],
    ['another port of that machine', 'http://192.168.1.20:9000/', null],
    ['another machine of that network', 'http://192.168.1.21:8787/', null],
  ])('plain HTTP to %s', (_case, text, expected) => {
    expect(acceptServiceAddress(text, 'http://192.168.1.20:8787/')).toBe(expected);
  });
});
