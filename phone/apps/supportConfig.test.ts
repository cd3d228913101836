/*
 * Checks that a usable address is trimmed and returned, and that anything else gives the shipped
 * one; the overlong case has 250 letters plus 10 more characters, 260 against a limit of 254.
 */
import { describe, expect, it } from 'vitest';
import { readSupportEmail, SHIPPED_SUPPORT_EMAIL } from './supportConfig';

describe('the support address of the deployment', () => {
  it.each([
    ['an address', { email: 'help@kelvoy.example' }, 'help@kelvoy.example'],
    ['one with blanks round it', { email: '  help@kelvoy.example ' }, 'help@kelvoy.example'],
    ['a missing file', undefined, SHIPPED_SUPPORT_EMAIL],
    ['a file that is no record', 'help@kelvoy.example', SHIPPED_SUPPORT_EMAIL],
    ['a number', { email: 5 }, SHIPPED_SUPPORT_EMAIL],
    ['no domain dot', { email: 'help@localhost' }, SHIPPED_SUPPORT_EMAIL],
    ['two addresses', { email: 'a@b.example c@d.example' }, SHIPPED_SUPPORT_EMAIL],
    ['markup', { email: '<a href="x">a@b.example</a>' }, SHIPPED_SUPPORT_EMAIL],
    ['far too long', { email: `${'a'.repeat(250)}@b.example` }, SHIPPED_SUPPORT_EMAIL],
  ])('%s gives %j', (_name, file, email) => {
    // Passing undefined triggers the default parameter, so the missing-file case reads the global
    // setting and relies on it being unset.
    expect(readSupportEmail(file)).toBe(email);
  });
});
