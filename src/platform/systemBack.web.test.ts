/*
 * Checks the order in which back listeners are asked, and that a removed one is asked no more.
 */
import { onSystemBack, systemBackConsumed } from './systemBack.web';

describe('the system back in a browser', () => {
  it('asks the last listener first and stops at the one that keeps the press', () => {
    const asked: string[] = [];
    const stopFirst = onSystemBack(() => (asked.push('first'), true));
    const stopSecond = onSystemBack(() => (asked.push('second'), false));
    expect(systemBackConsumed()).toBe(true);
    // The second returned false, so the press went on to the first, which kept it.
    expect(asked).toEqual(['second', 'first']);

    stopFirst();
    asked.length = 0;
    expect(systemBackConsumed()).toBe(false);
    expect(asked).toEqual(['second']);
    stopSecond();
    expect(systemBackConsumed()).toBe(false);
  });
});
