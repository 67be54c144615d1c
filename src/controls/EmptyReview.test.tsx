/*
 * Renders the empty-list text without a failure in two languages and checks the wording together
 * with its centred medium font.
 */
import { screen } from '@testing-library/react-native';

import EmptyReview from './EmptyReview';
import { renderControl } from '../testing/renderControl';

describe('EmptyReview', () => {
  it.each([
    ['id', 'Data tidak tersedia'],
    ['en', 'Data not available'],
  ] as const)('tells in the %s texts that there is nothing to list', (language, text) => {
    renderControl(<EmptyReview />, language);
    expect(screen.getByText(text)).toHaveStyle({ textAlign: 'center', fontFamily: 'Lato-Medium' });
  });
});
