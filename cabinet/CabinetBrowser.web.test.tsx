/*
 * Checks, with the browser build's page view swapped in, that the cabinet ends in its failure view
 * with a retry after asking for the link once.
 */
import { act, render, screen } from '@testing-library/react-native';

import { t } from '../i18n';
import { CabinetBrowser } from './CabinetBrowser';

// The browser build's web view: it cannot host the cabinet page.
jest.mock('../platform/pageView', () => jest.requireActual('../platform/pageView.web'));

it('shows the session failure in the browser, where the page cannot be hosted', async () => {
  const link = jest.fn(async () => 'https://cab.example.com/enter?sso=s1');
  render(
    <CabinetBrowser
      link={link}
      start={null}
      onClose={jest.fn()}
      onMessage={jest.fn()}
      say={jest.fn()}
      log={jest.fn()}
      onAppLink={jest.fn()}
    />,
  );
  // An empty act gives the async link and the updates around it time to settle.
  await act(async () => undefined);
  expect(link).toHaveBeenCalledTimes(1);
  expect(screen.getByText(t('cabinet.failed.title'))).toBeTruthy();
  expect(screen.getByText(t('cabinet.failed.retry'))).toBeTruthy();
});
