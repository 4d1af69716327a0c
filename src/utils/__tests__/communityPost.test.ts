/*
 * Checks the rule against long digit runs in community posts and the order of the content checks:
 * emptiness, then length, then digits.
 */
import { hasSevenDigitRun, postContentProblem, POST_TEXTS } from '../communityPost';

describe('the seven-digit rule', () => {
  it.each([
    ['123456', false],
    ['call 1234567', true],
    ['12345678', true],
    ['123 4567', false],
    ['12,34,567', false],
    ['1-2-3-4-5-6-7', false],
    ['house 3 ending 8, 0123456 is not allowed', true],
    ['١٢٣٤٥٦٧', false],
    ['', false],
  ])('%j: %s', (text, expected) => {
    // Only seven adjacent ASCII digits count; a blank, comma or hyphen starts the run again.
    expect(hasSevenDigitRun(text)).toBe(expected);
  });
});

describe('postContentProblem', () => {
  it.each([
    ['', POST_TEXTS.empty],
    [' \n\t  \n', POST_TEXTS.empty],
    ['a'.repeat(601), POST_TEXTS.tooLong],
    ['😀'.repeat(300) + 'x', POST_TEXTS.tooLong],
    ['my number 9876543', POST_TEXTS.digitRun],
    ['a'.repeat(600), null],
    ['😀'.repeat(300), null],
    ['  words with blanks  ', null],
    ['123456 and 7', null],
  ])('%#', (text, expected) => {
    // Length is counted in UTF-16 units, so 300 emoji of two units each reach exactly the allowed
    // 600.
    expect(postContentProblem(text)).toBe(expected);
  });
});
