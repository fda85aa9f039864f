/*
 * Checks the English-text finder both ways: it reports each drawn text holding a dictionary
 * fragment, and nothing once the same amounts are drawn in Arabic.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text, TextInput } from 'react-native';

import { sar } from '@/ui/numberFormat';

import { englishTextsOnScreen, inLanguage } from './languages';

it('finds English dictionary texts drawn, in texts, labels and placeholders', async () => {
  await render(
    <>
      <Text>{sar('12.50')}</Text>
      <TextInput placeholder="Total SAR" />
    </>,
  );
  expect(englishTextsOnScreen()).toEqual(['SAR <- 12.50 SAR', 'SAR <- Total SAR']);
  await inLanguage('ar', async () => {
    // Both sar calls run inside the callback, after the switch to Arabic; made earlier, they would
    // give English text.
    await render(<Text accessibilityLabel={sar('3.00')}>{sar('12.50')}</Text>);
    expect(englishTextsOnScreen()).toEqual([]);
  });
});
