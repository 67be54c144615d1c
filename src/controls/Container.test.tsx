/*
 * Checks that the frame and the status bar share the main colour and that the caller's style lands
 * on the inner block around the children.
 */
import { render, screen } from '@testing-library/react-native';
import { StatusBar, Text } from 'react-native';

import { Colors } from '../theme';
import Container from './Container';

describe('Container', () => {
  it('frames its children in the main colour with a light status bar on it', () => {
    render(
      <Container style={{ padding: 16 }}>
        <Text>Masuk</Text>
      </Container>,
    );
    expect(screen.getByTestId('container')).toHaveStyle({ backgroundColor: Colors.waterBlue });
    // The status bar draws no view that a query could find, so its props are read through the
    // component type.
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      barStyle: 'light-content',
      backgroundColor: Colors.waterBlue,
    });
    expect(screen.getByTestId('container-content')).toHaveStyle({ padding: 16 });
    expect(screen.getByTestId('container-content')).toContainElement(screen.getByText('Masuk'));
  });
});
