/*
 * Renders the loading box with a known text for 'loading' and finds it by its progressbar role and
 * that text as its name.
 */
import { screen } from '@testing-library/react-native';
import { installTable } from '@test/translations';
import { renderWithProviders } from '@test/renderWithProviders';
import { LoadingWidget } from './LoadingWidget';

it('LoadingWidget tells screen readers that something is loading', async () => {
  await installTable({ loading: 'Loading…' });
  renderWithProviders(<LoadingWidget />);
  expect(screen.getByRole('progressbar', { name: 'Loading…' })).toBeTruthy();
});
