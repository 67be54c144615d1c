/*
 * Checks the spinner's size, colour and margin through its test id, since it shows no text to
 * search for.
 */
import { render, screen } from '@testing-library/react-native';

import { Colors } from '../theme';
import Loading from './Loading';

describe('Loading', () => {
  it('is a large spinner in the main colour with space around it', () => {
    render(<Loading />);
    const spinner = screen.getByTestId('loading');
    expect(spinner.props).toMatchObject({ size: 'large', color: Colors.waterBlue });
    expect(spinner).toHaveStyle({ margin: 20 });
  });
});
