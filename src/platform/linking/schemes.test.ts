import { isWebAddress, telAddress } from './schemes';

describe('dialler addresses', () => {
  it.each([
    ['024 555 0101', 'tel:0245550101'],
    ['+233 24-555', 'tel:+23324555'],
    ['*170#', 'tel:*170%23'],
    ['0244;ext=1?x', 'tel:02441'],
  ])('%s dials %s', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });

  it.each([
    ['https://velko.test/a', true],
    ['HTTP://velko.test', true],
    ['https://velko.test/@ama?x=a@b#c@d', true],
    ['intent://pay', false],
    ['javascript:alert(1)', false],
    ['https:velko.test', false],
    ['https:///velko.test', false],
    ['https://bank.example@evil.example/', false],
    ['https://user:pw@velko.test/', false],
    ['https://:pw@velko.test/', false],
    ['https://@velko.test/', false],
    ['https://bank.example\\@evil.example/', false],
    ['https://bank.example\t@evil.example/', false],
    ['https://velko.test/a\nb', false],
  ])('%j is a web address to open: %s', (url, yes) => {
    expect(isWebAddress(url)).toBe(yes);
  });
});
