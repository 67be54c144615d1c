/*
 * Covers how a patient's number is normalised and how it and the message are placed in the three
 * chat links. The links are compared as whole strings first, then parsed back with `URL`, which
 * shows that awkward characters stay inside their own value.
 */
import { patientChatLinks, patientPhoneNumber } from './patientChatLinks';

/**
 * Passed explicitly so that the expected links do not depend on the build's web address setting.
 */
const WEB = 'https://chat.test';

describe('patientPhoneNumber', () => {
  it.each([
    ['081234567890', '+6281234567890'],
    ['6281234567890', '+6281234567890'],
    ['+6281234567890', '+6281234567890'],
    // Only the first zero is the trunk prefix.
    ['0062812', '+62062812'],
    ['81234567890', '81234567890'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p becomes %p', (phone, number) => {
    expect(patientPhoneNumber(phone)).toBe(number);
  });
});

describe('patientChatLinks', () => {
  it('opens the normalised number with the template in the app and on the web page', () => {
    expect(patientChatLinks('081234567890', 'Halo, dosis ketiga', WEB)).toEqual({
      appWithText: 'whatsapp://send?phone=%2B6281234567890&text=Halo%2C%20dosis%20ketiga',
      appWithoutText: 'whatsapp://send?phone=%2B6281234567890',
      web: 'https://chat.test/send?phone=%2B6281234567890&text=Halo%2C%20dosis%20ketiga',
    });
  });

  it.each([
    ['a number that carries a query of its own', '0812&text=spam#x', 'Halo'],
    ['a template with every delimiter', '6281', 'a=b&c?d#e/f +g%h'],
    ['no template', '6281', null],
  ])('keeps each value in its own query key: %s', (_, phone, text) => {
    const links = patientChatLinks(phone, text, WEB);
    for (const link of [links.appWithText, links.web]) {
      const url = new URL(link);
      // Parsing undoes the encoding, so "0812&text=spam#x" has to come back as
      // "+62812&text=spam#x". A bare "+" would be read as a space here, which is why the links
      // carry %2B.
      expect(url.searchParams.get('phone')).toBe(patientPhoneNumber(phone));
      expect(url.searchParams.get('text')).toBe(text ?? '');
      expect([...url.searchParams.keys()].sort()).toEqual(['phone', 'text']);
      expect(url.hash).toBe('');
    }
    const bare = new URL(links.appWithoutText);
    expect([...bare.searchParams.entries()]).toEqual([['phone', patientPhoneNumber(phone)]]);
  });

  it('joins the web address with one "/"', () => {
    expect(patientChatLinks('6281', '', 'https://chat.test/').web).toBe(
      'https://chat.test/send?phone=%2B6281&text=',
    );
  });
});
