/*
 * Renders a picture holding a real button and checks that it is hidden, takes no touches and is
 * made inert.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Button } from '../buttons/Button';
import { ControlsPicture } from './ControlsPicture';

// Whether the picture was made inert, as the browser's form makes it.
const mockInert: boolean[] = [];
// Jest hoists this call above the imports and lets its factory use outer variables whose names
// start with `mock`, hence the array's name.
jest.mock('../../platform/inertView', () => ({
  setInert: (_view: unknown, inert: boolean) => {
    mockInert.push(inert);
  },
}));

describe('ControlsPicture', () => {
  it('hides the controls it draws and makes them take no input', () => {
    render(
      <ControlsPicture>
        <Text>Card</Text>
        <Button label="Disconnect" onPress={jest.fn()} />
      </ControlsPicture>,
    );
    // Queries told to skip hidden elements find nothing, while the one that includes them proves
    // the text is still drawn.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Card')).toBeNull();
    expect(screen.getByText('Card', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.root.props.pointerEvents).toBe('none');
    expect(mockInert).toEqual([true]);
  });
});
