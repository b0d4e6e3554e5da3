/*
 * Feeds hand-built NetInfo states through connectivity.check() and compares the one-word result.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { connectivity } from './index';

/**
 * The cast through unknown lets a case pair any type with any isConnected, such as wifi with
 * false, which must come out as 'none'.
 */
const state = (type: string, isConnected: boolean | null) =>
  ({ type, isConnected, isInternetReachable: null, details: null }) as unknown as NetInfoState;

describe('connectivity', () => {
  it.each([
    [state('wifi', true), 'wifi'],
    [state('cellular', true), 'mobile'],
    [state('ethernet', true), 'ethernet'],
    [state('bluetooth', true), 'other'],
    [state('unknown', null), 'other'],
    [state('none', false), 'none'],
    [state('wifi', false), 'none'],
  ])('reports %o as %p', async (netInfoState, result) => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(netInfoState);
    expect(await connectivity.check()).toBe(result);
  });
});
