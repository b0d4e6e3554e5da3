/*
 * Runs the phone's shareFile against a spied Share.share that first resolves and then rejects. The
 * text travels as the message and the name as title, subject and dialog title; the action in the
 * answer is ignored, and a rejection reaches the caller unchanged because shareFile has no catch.
 */
import { Share } from 'react-native';
import type { ExternalApps } from './types';

const { externalApps } = require('./index.native.ts') as { externalApps: ExternalApps };

describe('phone file sharing', () => {
  it("hands the file's text to the share sheet under its name", async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });

    const outcome = await externalApps.shareFile({
      name: 'tempiro-home-log.csv',
      mimeType: 'text/csv',
      text: 'time,indoor\n',
    });

    expect(outcome).toBe('sheet');
    expect(share).toHaveBeenCalledWith(
      { message: 'time,indoor\n', title: 'tempiro-home-log.csv' },
      { subject: 'tempiro-home-log.csv', dialogTitle: 'tempiro-home-log.csv' },
    );
  });

  it('fails as the share sheet fails', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(
      externalApps.shareFile({ name: 'a.csv', mimeType: 'text/csv', text: '' }),
    ).rejects.toThrow('no activity');
  });
});
