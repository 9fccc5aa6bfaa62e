/*
 * Renders the avatar and compares its capsule opacities with those computed directly from the
 * pattern functions, so the tests follow the choice of pattern rather than repeat its table. Other
 * cases check that a photo wins over a pattern and that an avatar without a label is hidden from
 * accessibility.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Avatar } from './Avatar';
import { AVATAR_LEVEL_OPACITY, avatarCandidate, avatarLevels } from './avatarPattern';

const opacities = () =>
  screen
    .getAllByTestId('avatar-capsule', { includeHiddenElements: true })
    .map((capsule) => capsule.props.fillOpacity as number);

/**
 * Flattens row by row, the order in which the component draws its capsules. `n` counts from 1,
 * while pattern numbers count from 0.
 */
const candidate = (n: number) =>
  avatarLevels(avatarCandidate(n), 11, 5)
    .flat()
    .map((level) => AVATAR_LEVEL_OPACITY[level]);

describe('Avatar', () => {
  it('draws the pattern of the name’s first letter, whatever the seed', () => {
    render(<Avatar name="Вера" seed="id-1" label="Вера" />);
    // В has pattern number 2, and the component adds one.
    expect(opacities()).toEqual(candidate(3));
    expect(screen.getByRole('image').props.accessibilityLabel).toBe('Вера');
  });

  it.each([
    ['pattern', {}],
    ['photo', { uri: 'https://example.test/a.png' }],
  ])('without a label hides its %s as decoration beside the name', (kind, props) => {
    render(<Avatar name="Anna" {...props} />);
    expect(screen.queryByRole('image')).toBeNull();
    // The hiding prop sits on the image itself for a photo, but on the outer view for a pattern.
    const picture = kind === 'photo' ? screen.UNSAFE_getByType(Image) : screen.root;
    expect(picture.props['aria-hidden']).toBe(true);
  });

  it('draws the pattern of Б for a name without letters and an empty seed', () => {
    render(<Avatar name="42" seed="" />);
    expect(opacities()).toEqual(candidate(2));
  });

  it.each([24, 56, 120])('draws 11 × 5 capsules at size %d', (size) => {
    render(<Avatar name="Anna" size={size} />);
    expect(opacities()).toHaveLength(55);
  });

  it('shows a photo even when a pattern is asked for', () => {
    render(<Avatar uri="https://example.test/a.png" pattern={4} label="Avatar Anna" />);
    expect(screen.queryAllByTestId('avatar-capsule', { includeHiddenElements: true })).toHaveLength(
      0,
    );
    const photo = screen.UNSAFE_getByType(Image);
    expect(photo.props.source).toEqual({ uri: 'https://example.test/a.png' });
    expect(photo.props.accessibilityLabel).toBe('Avatar Anna');
  });
});
