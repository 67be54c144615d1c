/*
 * Checks which picture `MovriImage` hands to the native image: the remote one, the caller's
 * fallback or `icUser`. Load failures are simulated by firing the image's `error` event, since no
 * real download takes place in these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Images } from '../../../theme';
import MovriImage from './MovriImage';

/**
 * Looks the image up on each call, so it can be used again after an event or a rerender.
 */
const shownSource = () => screen.getByTestId('picture').props.source;
const PHOTO = 'https://photos.test/entity-10.jpg';

describe('MovriImage', () => {
  it.each([
    ['the remote picture when an address is given', PHOTO, Images.icDefaultImage, { uri: PHOTO }],
    [
      'the given fallback without an address',
      undefined,
      Images.icDefaultImage,
      Images.icDefaultImage,
    ],
    ['the given fallback for an empty address', '', Images.icUser40, Images.icUser40],
    ['icUser without an address or a fallback', null, undefined, Images.icUser],
  ])('shows %s', (_case, uri, defaultImage, expected) => {
    render(<MovriImage testID="picture" uri={uri} defaultImage={defaultImage} />);
    expect(shownSource()).toEqual(expected);
  });

  it.each([
    ['the given fallback', Images.icUser40, Images.icUser40],
    ['icUser when no fallback is given', undefined, Images.icUser],
  ])('a failed load shows %s, also after the address changes', (_case, fallback, expected) => {
    render(<MovriImage testID="picture" uri={PHOTO} defaultImage={fallback} />);
    fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(shownSource()).toBe(expected);

    // `rerender` keeps the component mounted and with it the failed state; a fresh `render` would
    // start over and show the new address.
    screen.rerender(
      <MovriImage testID="picture" uri="https://photos.test/other.jpg" defaultImage={fallback} />,
    );
    expect(shownSource()).toBe(expected);
  });

  it('draws over the pale ground with the given style and resize mode', () => {
    render(
      <MovriImage
        testID="picture"
        uri={PHOTO}
        style={{ width: 40, height: 40 }}
        resizeMode="center"
      />,
    );
    const picture = screen.getByTestId('picture');
    // The ground colour comes from the component and the size from the caller, so this proves that
    // the two styles are merged.
    expect(picture).toHaveStyle({ backgroundColor: 'rgb(230, 238, 244)', width: 40, height: 40 });
    expect(picture.props.resizeMode).toBe('center');
  });
});
