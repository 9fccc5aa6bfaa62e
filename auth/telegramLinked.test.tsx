import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { markTelegramLinked, useTelegramLinked } from './telegramLinked';

function Shown() {
  return <Text>{useTelegramLinked() ? 'linked' : 'not linked'}</Text>;
}

// Each test file gets its own modules, so the flag starts as a new process has it.
it('starts unlinked and tells every user once a link completed', () => {
  render(
    <>
      <Shown />
      <Shown />
    </>,
  );
  expect(screen.getAllByText('not linked')).toHaveLength(2);
  act(() => markTelegramLinked());
  expect(screen.getAllByText('linked')).toHaveLength(2);
});
