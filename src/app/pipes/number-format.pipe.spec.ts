/*
 * Checks the limit and rounding of the short form: 10000 is still written out, 10001 is not, and
 * 10050 is 100.5 hundreds, which rounds to 101 and gives "10.1k". Negative numbers stay as they
 * are.
 */
import { NumberFormatPipe } from './number-format.pipe';

describe('NumberFormatPipe', () => {
  const pipe = new NumberFormatPipe();

  it.each([
    [12345, '12.3k'],
    [10001, '10.0k'],
    [250000, '250.0k'],
    [10050, '10.1k'],
    [10000, '10000'],
    [1234.56, '1234.56'],
    [0, '0'],
    [-20000, '-20000'],
  ])('%s gives %s', (value, expected) => {
    expect(pipe.transform(value)).toBe(expected);
  });
});
