/*
 * Checks which addresses count as web addresses, and that the default opener refuses even a valid
 * one when there is no global `open` function.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress, webLinks } from './web_links';

describe('isWebAddress', () => {
  it.each([
    ['https://example.org/privacy.html', true],
    ['http://example.org', true],
    ['', false],
    ['example.org/privacy.html', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('%j can be opened: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});

describe('webLinks', () => {
  it('opens nothing where there is no browser window', async () => {
    expect(await webLinks().canOpen('https://example.org')).toBe(false);
  });
});
