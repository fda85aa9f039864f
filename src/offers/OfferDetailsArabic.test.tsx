// An offer's details on their own, in Arabic: the validity band, the brand card's arrow.
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import type { Offer } from '@/service/records';
import { englishTextsOnScreen, inLanguage } from '@/testing/languages';

import { OfferDetails } from './OfferDetails';

/**
 * Jest allows a lifted mock factory to use an outer variable only when its name starts with
 * "mock". useRoute reads it at render time, so it must be assigned before render.
 */
let mockOffer: Offer;
jest.mock('@/app/appNavigation', () => ({ useAppNavigation: () => ({ navigate: jest.fn() }) }));
// The real module stays in place apart from the two hooks below, which would otherwise need a
// navigator around the screen.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
  useRoute: () => ({ params: { offer: mockOffer } }),
}));

// The promise is returned so that Jest waits for the case to finish.
it('draws the validity band with an Arabic date and mirrors the brand card arrow', () =>
  inLanguage('ar', async () => {
    mockOffer = {
      OfferID: 40,
      Name: 'وليمة العائلة',
      Image: 'http://pictures/offer-40.png',
      ToDate: '2031-01-05T20:00:00',
      ItemName: 'مارغريتا',
      Calories: 850,
      Description: 'بيتزا كبيرتان بسعر واحدة.',
      BrandID: 1,
      BrandName: 'نونا',
      BrandLogo: 'http://pictures/1-logo.png',
      Locations: [{ LocationID: 11, Name: 'العليا', Address: 'شارع العليا، الرياض' }],
    } as Offer;
    await render(<OfferDetails />);
    expect(screen.getByText('العرض ساري حتى 05 يناير 2031')).toBeOnTheScreen();
    expect(screen.getByText('العليا، شارع العليا، الرياض')).toBeOnTheScreen();
    // The query includes hidden elements, so the arrow is found even when it is kept from screen
    // readers.
    expect(screen.getByTestId('forward-arrow', { includeHiddenElements: true })).toHaveStyle({
      transform: [{ scaleX: -1 }],
    });
    // The offer's own texts are in Arabic, so they add no English to this check.
    expect(englishTextsOnScreen()).toEqual([]);
  }));
