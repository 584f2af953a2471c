/*
 * Checks the phone's share port with React Native's `Share.share` replaced by a spy, in both
 * directions: how the sheet's result becomes the app's answer, and which fields of a request reach
 * the sheet.
 */
import { Share } from 'react-native';

import { share } from './share';

jest.unmock('./share');

const product = {
  title: 'Mixer',
  message: 'Mixer\nhttps://retailer.zalvo.test/products/31',
  subject: 'Mixer',
  url: 'data:image/jpeg;base64,AAAA',
  link: 'https://retailer.zalvo.test/products/31',
};

// Gives `Share.share` its real implementation back, so each test sets its own spy.
afterEach(() => jest.restoreAllMocks());

describe('phone share sheet', () => {
  it.each([
    [
      'shared through an app',
      { action: Share.sharedAction, activityType: 'net.whatsapp.WhatsApp.ShareExtension' },
      { action: 'shared', activityType: 'net.whatsapp.WhatsApp.ShareExtension' },
    ],
    ['shared (Android names no app)', { action: Share.sharedAction }, { action: 'shared' }],
    ['closed', { action: Share.dismissedAction }, { action: 'dismissed' }],
  ])('%s', async (_, result, answer) => {
    jest.spyOn(Share, 'share').mockResolvedValueOnce(result as never);
    await expect(share.open(product)).resolves.toEqual(answer);
  });

  // `link` is never expected as a separate field, as the message text already contains it. Without
  // a picture the content is expected to carry just title and message.
  it.each([
    ['with a picture', product, { url: product.url }],
    ['without one', { ...product, url: undefined }, {}],
  ])('hands the sheet the text, the title and subject, %s', async (_, req, attachment) => {
    const open = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: Share.sharedAction });
    await share.open(req);
    expect(open).toHaveBeenCalledWith(
      { title: 'Mixer', message: product.message, ...attachment },
      { subject: 'Mixer', dialogTitle: 'Mixer' },
    );
  });

  it('a sheet the system cannot open reaches the caller as a failure', async () => {
    // The port has no catch of its own, so the sheet's rejection must arrive unchanged.
    jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('no activity to share from'));
    await expect(share.open(product)).rejects.toThrow('no activity to share from');
  });
});
