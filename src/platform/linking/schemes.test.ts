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

  it('takes only http and https as web addresses', () => {
    expect(isWebAddress('https://velko.test/a')).toBe(true);
    expect(isWebAddress('intent://pay')).toBe(false);
  });
});
