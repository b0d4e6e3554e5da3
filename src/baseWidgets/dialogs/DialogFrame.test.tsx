/*
 * Checks one rule across three dialogs: the system back action must neither close them nor count
 * as an answer. Each case renders an open dialog, calls the close request of its Modal directly,
 * and then looks for the text and for handler calls.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal } from 'react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { installTable } from '@test/translations';
import { RateAppModal } from './RateAppModal';
import { RequestLocationPermissionModal } from './RequestLocationPermissionModal';
import { TempDescriptionModal } from './TempDescriptionModal';

beforeAll(async () => {
  await installTable({ close: 'Close', send: 'Send', allow: 'Allow' });
});

/**
 * One set of mocks serves the three cases, and nothing here resets it between them. The cases
 * expect no calls, so a call made in one can also fail those after it.
 */
const handlers = { onAllow: jest.fn(), onClose: jest.fn(), onDismiss: jest.fn() };

describe('the app dialogs', () => {
  it.each<[string, ReactElement]>([
    ['RateAppModal', <RateAppModal visible title="Title" message="Text" {...handlers} />],
    [
      'RequestLocationPermissionModal',
      <RequestLocationPermissionModal visible title="Title" message="Text" {...handlers} />,
    ],
    [
      'TempDescriptionModal',
      <TempDescriptionModal visible title="Title" message="Text" {...handlers} />,
    ],
  ])('%s stays open on the system back action', async (_name, dialog) => {
    renderWithProviders(dialog);
    await act(async () => undefined);

    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });

    // The visible prop is fixed here, so the text alone would not reveal a request to close; the
    // handler checks do.
    expect(screen.getByText('Text')).toBeTruthy();
    expect(handlers.onDismiss).not.toHaveBeenCalled();
    expect(handlers.onClose).not.toHaveBeenCalled();
  });
});
