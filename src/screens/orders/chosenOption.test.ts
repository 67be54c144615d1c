/*
 * Checks which drop-down values count as no choice, and that a real one keeps its type.
 */
import { chosenOption } from './chosenOption';

describe('chosenOption', () => {
  it.each<[unknown, unknown]>([
    ['0', undefined],
    [0, undefined],
    [null, undefined],
    [undefined, undefined],
    ['', undefined],
    [3, 3],
    ['2', '2'],
  ])('%p gives %p', (value, chosen) => {
    expect(chosenOption(value as any)).toBe(chosen);
  });
});
